/*
 * Checks the notification repository through a client that talks to the demo server, so URLs,
 * reply parsing and error mapping are exercised together. Most tests use the demo server's own
 * answers; others replace one path with `replyWith` or pick a failing scenario before they call
 * the repository. Results are read as values, since the repository turns failures into results
 * instead of throwing. Captured log lines show which failure path was taken.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../demo/api_origin';
import { installDemoServer } from '../../../../demo/install_demo_server';
import { setScenario } from '../../../../demo/scenarios';
import { captureDevLog } from '../log/dev_log';
import { AppErrorKind } from '../errors/app_error';
import { PaginationParams } from '../params/pagination_params';
import { NotificationRepoImpl } from './notification_repo_impl';
import { demoInboxClient } from './testing/demo_inbox_client';

const server = installDemoServer();
/**
 * The first row of the demo inbox, as the page of size 1 below shows.
 */
const FIRST = '66a0c1f2b3d4e5f60b000001';

let logged: string[] = [];
/**
 * Starts as a no-op, so `afterEach` can call it even if the capture was never set up.
 */
let release: () => void = () => {};
beforeEach(() => {
  logged = [];
  release = captureDevLog((line) => logged.push(line));
});
afterEach(() => release());

async function repo(language: 'ar' | 'en' = 'en') {
  const { client } = await demoInboxClient(language);
  return new NotificationRepoImpl(client);
}

/**
 * Replaces the demo answer for one path. `HttpResponse.json` sends a 200 by default, so only the
 * body decides how these cases end.
 */
const replyWith = (method: 'get' | 'post', path: string, body: Record<string, unknown>) =>
  server.use(http[method](demoApiUrl(path), () => HttpResponse.json(body)));

describe('NotificationRepoImpl on the demo backend', () => {
  it('reads a page of the inbox in the app language', async () => {
    const result = await (await repo('ar')).getNotifications(new PaginationParams(2, 20));
    // A failed result makes the expression `false`, which has no length, so the check fails
    // instead of passing unnoticed. The same `ok &&` pattern narrows the type in the tests below.
    expect(result.ok && result.value.map((row) => row.id)).toHaveLength(6);
    const first = await (await repo('ar')).getNotifications(new PaginationParams(1, 1));
    expect(first.ok && first.value[0]).toMatchObject({
      id: FIRST,
      title: 'عرض جديد في مطعم نارنج',
      isRead: false,
      screen: 'offer/66a0c1f2b3d4e5f604000021',
    });
  });

  it('reads one notification and marks it read', async () => {
    const notifications = await repo();
    const one = await notifications.getUpNotification(FIRST);
    expect(one.ok && one.value).toMatchObject({ id: FIRST, isRead: false });
    const marked = await notifications.markAsRead(FIRST);
    expect(marked.ok && marked.value).toMatchObject({ id: FIRST, isRead: true });
  });

  // An empty object in place of the list reads as an empty page, not as missing data. The numeric
  // id 9 comes out as the text "9".
  it.each([
    ['a status true reply with an empty object', { status: true, data: {} }, []],
    ['a status true reply with a list', { status: true, data: [{ id: 9 }] }, ['9']],
  ])('gives a page for %s', async (_, body, ids) => {
    replyWith('get', 'fcm/get_notifications', body);
    const result = await (await repo()).getNotifications(new PaginationParams(1, 20));
    expect(result.ok && result.value.map((row) => row.id)).toEqual(ids);
  });

  it('succeeds with the asked id, read, when a mark-as-read reply has no data', async () => {
    replyWith('post', `fcm/mark_as_read/${FIRST}`, { status: true });
    const result = await (await repo()).markAsRead(FIRST);
    // The null title and empty `raw` show that the notification was built from the asked id alone.
    expect(result.ok && result.value).toMatchObject({
      id: FIRST,
      isRead: true,
      title: null,
      raw: {},
    });
  });

  // The two reads need data, so a null there is a failure even with status true; only mark-as-read
  // can do without it. `as const` keeps "get" a literal type, which `replyWith` requires.
  it.each([
    [
      'a page',
      'get',
      'fcm/get_notifications',
      (r: NotificationRepoImpl) => r.getNotifications(new PaginationParams(1, 20)),
    ],
    [
      'one notification',
      'get',
      `fcm/get_notification/${FIRST}`,
      (r: NotificationRepoImpl) => r.getUpNotification(FIRST),
    ],
  ] as const)(
    'fails %s whose status true reply has no data, with the envelope failure',
    async (_, method, path, act) => {
      replyWith(method, path, { status: true, data: null });
      const result = await act(await repo());
      expect(result.ok).toBe(false);
    },
  );

  it('fails a mark-as-read the backend refuses, with the envelope code', async () => {
    const result = await (await repo()).markAsRead('66a0c1f2b3d4e5f60b0000ff');
    expect(!result.ok && result.error.metadata.backendCode).toBe('notification_not_found');
  });

  // There is no partial page: one unreadable element fails the call. The read error is no
  // `HttpFailure`, so it takes the "unexpected" path with the kind `unknown`.
  it('fails a whole page when one element is not an object, and logs it as unexpected', async () => {
    setScenario({ outcome: 'wrong_type' }, 'getNotifications');
    const result = await (await repo()).getNotifications(new PaginationParams(1, 20));
    expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
    expect(logged[0]).toMatch(/^getNotifications unexpected error: ReplyReadError/);
  });

  it.each([
    ['offline', AppErrorKind.network],
    ['failure', AppErrorKind.server],
  ] as const)(
    'turns a transport failure (%s) into its failure and logs its kind only',
    async (outcome, kind) => {
      setScenario({ outcome }, 'getUpNotification');
      const result = await (await repo()).getUpNotification(FIRST);
      expect(!result.ok && result.error.kind).toBe(kind);
      // The last line is checked, since the client may log lines of its own before it.
      expect(logged.at(-1)).toMatch(/^getUpNotification error: HttpFailure\(/);
      expect(logged.join('\n')).not.toContain('access-1');
    },
  );

  // Unencoded, this id would change the request: a URL parser resolves `a/../b` to `b` and takes
  // `?c` as the query, so another notification would be asked for. Encoded, the slashes and the
  // question mark stay inside one segment.
  it('sends an id as one path segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(demoApiUrl('fcm/get_notification/:id'), ({ request }) => {
        // `pathname` leaves percent escapes as they are, so the encoding itself can be compared.
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, data: { id: 'x' } });
      }),
    );
    await (await repo()).getUpNotification('a/../b?c');
    expect(seen).toEqual(['/user/v2/fcm/get_notification/a%2F..%2Fb%3Fc']);
  });
});
