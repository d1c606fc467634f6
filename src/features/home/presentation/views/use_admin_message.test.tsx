/*
 * Drives the admin message hook through a bare home component and checks when its dialog appears,
 * what its button does and what is remembered. Two lifetimes matter: an `OnboardingCubit` stands
 * for one run of the app, while the rig's registry holds the preferences that outlast it. Mounting
 * again with the same cubit is a return to the home screen, and a new cubit on the same rig is a
 * restart. The tests flush pending work before they read the screen, since the message arrives
 * asynchronously.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { useModals, usePromptTurns } from '../../../../app/core/widgets/modal_host';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { FakeLinkLauncher } from '../../../../platform/testing/fake_link_launcher';
import { OnboardingMessageModel } from '../../../onboarding/data/models/onboarding_message_model';
import { onboardingRig } from '../../../onboarding/testing/onboarding_rig';
import { OnboardingCubit } from '../../../onboarding/presentation/cubit/onboarding_cubit';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAdminMessage } from './use_admin_message';
import { webLinkOf } from './widgets/admin_message/onboarding_admin_message_dialog';

/**
 * Renders nothing of its own, so a dialog found on the screen has come through the modals passed
 * to the hook.
 */
function Home({ cubit }: { readonly cubit: OnboardingCubit }) {
  const prefs = useRegistry().resolve(appPreferencesToken);
  useAdminMessage(cubit, prefs, useModals(), usePromptTurns());
  return null;
}

/** A run of the app: its own onboarding holder over the device's preferences. */
function runOf(json: Record<string, unknown>, counted: () => void) {
  return new OnboardingCubit(
    {
      getAdminMessage: async () => {
        // Counted when the request is made, before the answer, so a message that ends up not being
        // shown still counts.
        counted();
        return success(OnboardingMessageModel.fromJson(json));
      },
    },
    { getProfilePages: async () => success([]) },
  );
}

/**
 * `show` mounts the same cubit each time, so calling it twice stays within one run. `requests` is
 * a function because the count grows later; a plain number would stay at 0.
 */
function homeWith(json: Record<string, unknown>) {
  const rig = onboardingRig();
  const launcher = new FakeLinkLauncher();
  rig.registry.forEnvironment('dev').singleton(linkLauncherToken, () => launcher);
  let requests = 0;
  const cubit = runOf(json, () => (requests += 1));
  const show = () => rig.mount(<Home cubit={cubit} />);
  return { rig, cubit, launcher, show, requests: () => requests };
}

describe('the admin message on the home screen', () => {
  it('shows a message with text and picture once per run; a web link opens and leaves it open', async () => {
    const home = homeWith({
      message: 'مهرجان الياسمين',
      image: 'https://demo.test/a.webp',
      go_to: 'https://korvel.example/events',
    });
    const first = home.show();
    const dialog = await screen.findByTestId('admin-message-dialog');
    // The message has no `btn`, so the button carries its default label.
    expect(screen.getByTestId('admin-message-action').textContent).toBe('OK');
    screen.getByTestId('admin-message-action').click();
    await home.rig.flush();
    expect(home.launcher.opened).toEqual(['https://korvel.example/events']);
    // This is the element found before the click. Its still being connected shows that the dialog
    // stayed, not that a second one opened.
    expect(dialog.isConnected).toBe(true);
    screen.getByTestId('admin-message-cancel').click();
    await home.rig.flush();
    first.unmount();
    home.show();
    await home.rig.flush();
    // One request over two mounts: the second neither asks again nor brings the closed message
    // back.
    expect([home.requests(), screen.queryByTestId('admin-message-dialog')]).toEqual([1, null]);
  });

  it('keeps a closed message closed at the next runs, until another one comes', async () => {
    const rig = onboardingRig();
    const picture = 'https://demo.test/a.webp';
    // One start of the app: a new cubit over the shared rig. It closes the message if one came,
    // flushes so that the closing takes effect, and unmounts so that the next start begins with an
    // empty screen. The result tells whether the message was shown.
    const startWith = async (json: Record<string, unknown>) => {
      const view = rig.mount(<Home cubit={runOf(json, () => undefined)} />);
      await rig.flush();
      const shown = screen.queryByTestId('admin-message-dialog') !== null;
      if (shown) screen.getByTestId('admin-message-cancel').click();
      await rig.flush();
      view.unmount();
      return shown;
    };
    const first = { id: 'm1', message: 'مهرجان الياسمين', image: picture };
    expect(await startWith(first)).toBe(true);
    // The same announcement in the other language keeps its id.
    expect(await startWith({ ...first, message: 'The Jasmine Festival' })).toBe(false);
    // Same text and picture as `m1`, but a new id, so it counts as another message.
    expect(await startWith({ ...first, id: 'm2' })).toBe(true);
    // Without an id, what it shows tells it apart.
    const plain = { message: 'Old Damascus', image: picture };
    expect(await startWith(plain)).toBe(true);
    expect(await startWith(plain)).toBe(false);
    // The added button label alone makes this a different message, as there is no id to match.
    expect(await startWith({ ...plain, btn: 'Go' })).toBe(true);
  });

  it('never shows a message without a picture, and asks again at the next start', async () => {
    // An image of two spaces counts as no picture.
    const home = homeWith({ message: 'نص فقط', image: '  ' });
    home.show().unmount();
    await home.rig.flush();
    home.show();
    await home.rig.flush();
    // Two requests from one cubit, unlike the shown message above, which was asked for once.
    expect([home.requests(), screen.queryByTestId('admin-message-dialog')]).toEqual([2, null]);
  });

  it('hands a screen name to the notification routing and closes', async () => {
    const home = homeWith({
      message: 'm',
      image: 'https://demo.test/a.webp',
      go_to: 'events',
      btn: ' See ',
    });
    home.show();
    await screen.findByTestId('admin-message-dialog');
    // The exact comparison shows that the spaces around the label are trimmed.
    expect(screen.getByTestId('admin-message-action').textContent).toBe('See');
    screen.getByTestId('admin-message-action').click();
    await home.rig.flush();
    // `events` is not a web link, so it travels as the payload's `screen`. Unlike a web link, it
    // also closes the dialog.
    expect(home.rig.resolver.taps).toEqual([
      { payload: { screen: 'events' }, source: 'notificationDetails' },
    ]);
    expect(screen.queryByTestId('admin-message-dialog')).toBeNull();
  });

  it.each([
    ['https://korvel.example/a', 'https://korvel.example/a'],
    ['http://korvel.example', 'http://korvel.example/'],
    ['events_http', null],
    ['javascript:alert(1)//http', null],
    ['https://', null],
    ['//korvel.example', null],
  ])('reads %j as the web link %j', (goTo, link) => {
    expect(webLinkOf(goTo)).toBe(link);
  });
});
