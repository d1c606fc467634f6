/*
 * Drives the push adapter through a fake messaging plugin that keeps its listeners by event name,
 * so a test can fire an event itself. The tests cover the permission mapping, the token calls, the
 * conversion of plugin events into the app's messages, and an unsubscribe that comes early. They
 * share the one fake, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push_messaging';

/**
 * Hoisted because `vi.mock` is lifted to the top of the module too, and its factory needs this
 * object.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    removed: [] as string[],
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getToken: vi.fn(),
    deleteToken: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      // One listener per event name: a second one for the same event would replace the first.
      listeners.set(name, listener);
      // Notes the removal by event name; `plugin` is read only when `remove` runs, by which time
      // it is assigned.
      return { remove: async () => void plugin.removed.push(name) };
    }),
  };
});
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const { CapacitorPushMessaging } = await import('./capacitor_push_messaging');

const SECRET_TOKEN = 'fcm-secret-token-7f3a';

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks does not touch this plain map or the list below, so both are emptied by
  // hand, in place, because the fake keeps using the same objects.
  plugin.listeners.clear();
  plugin.removed.length = 0;
});

describe('CapacitorPushMessaging', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('maps the permission %s to %s, checked or asked', async (receive, expected) => {
    const push = new CapacitorPushMessaging();
    // Each answer is queued for one call, so checking and asking must each reach their own plugin
    // method.
    plugin.checkPermissions.mockResolvedValueOnce({ receive });
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    expect(await push.permissionStatus()).toBe(expected);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('gives the token, none for an empty one, and deletes it', async () => {
    const push = new CapacitorPushMessaging();
    // Served in order: the first read gets a real token, the second an empty one.
    plugin.getToken
      .mockResolvedValueOnce({ token: SECRET_TOKEN })
      .mockResolvedValueOnce({ token: '' });
    expect(await push.getToken()).toBe(SECRET_TOKEN);
    expect(await push.getToken()).toBeNull();
    await push.deleteToken();
    expect(plugin.deleteToken).toHaveBeenCalledOnce();
  });

  it('fails a token read with the plugin reason and never the token', async () => {
    plugin.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    // Turns the rejection into a value to inspect; a read that succeeded would give no Error and
    // fail the next line.
    const failure = await new CapacitorPushMessaging().getToken().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toContain('SERVICE_NOT_AVAILABLE');
    expect(String(failure)).not.toContain(SECRET_TOKEN);
  });

  it('hands on refreshed tokens, foreground pushes and opened pushes as messages', async () => {
    const push = new CapacitorPushMessaging();
    const tokens: string[] = [];
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    push.onForegroundMessage((message) => foreground.push(message));
    push.onMessageOpened((message) => opened.push(message));
    // Waits until all three listeners are registered, as an event fired earlier would find none
    // and be lost without a sign.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(3));

    plugin.listeners.get('tokenReceived')?.({ token: SECRET_TOKEN });
    plugin.listeners.get('notificationReceived')?.({
      notification: {
        id: 'm-1',
        title: 'عرض جديد',
        body: 'خصم في حلب',
        data: { target_type: 'offer' },
      },
    });
    // This push has no id, title or body, and its data holds a boolean.
    plugin.listeners.get('notificationActionPerformed')?.({
      actionId: 'tap',
      notification: { data: { target_type: 'event', silent: true } },
    });
    expect(tokens).toEqual([SECRET_TOKEN]);
    expect(foreground).toEqual([
      {
        messageId: 'm-1',
        data: { target_type: 'offer' },
        notification: { title: 'عرض جديد', body: 'خصم في حلب' },
      },
    ]);
    // The message carries neither `messageId` nor `notification`, and the boolean true has become
    // the text "true".
    expect(opened).toEqual([{ data: { target_type: 'event', silent: 'true' } }]);
  });

  it('removes a listener whose unsubscribe came before the plugin answered', async () => {
    const stop = new CapacitorPushMessaging().onForegroundMessage(vi.fn());
    // `addListener` answers through a promise, so the handle that removes the listener is not
    // there yet; the removal has to follow once it arrives.
    stop();
    await vi.waitFor(() => expect(plugin.removed).toEqual(['notificationReceived']));
  });
});
