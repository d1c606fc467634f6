/*
 * Exercises the demo inbox over fetch: paging, language, refusals, marking as read and unknown
 * ids. Requests go through one helper that signs in by default and returns status and body
 * together, so refusals are checked the same way as successes. The read marks live in the
 * handlers' module, which is why one request can see what an earlier one changed.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { installDemoServer } from './install_demo_server';

installDemoServer();

const signedIn = (lan: string) => ({ lan, authorization: 'Bearer demo-access' });

/**
 * Headers passed in replace the signed-in ones as a whole, which is how a test sends a request
 * without a token.
 */
async function call(
  path: string,
  { method = 'GET', headers = signedIn('en') as Record<string, string> } = {},
) {
  const response = await fetch(demoApiUrl(path), { method, headers });
  return { status: response.status, body: await response.json() };
}

describe('the demo inbox', () => {
  it('pages the rows newest first with the paging meta', async () => {
    const first = await call('fcm/get_notifications?page=1&limit=20');
    const second = await call('fcm/get_notifications?page=2&limit=20');
    const third = await call('fcm/get_notifications?page=3&limit=20');

    // With 26 rows and 20 a page, the second page holds 6, and the third is an empty list, not an
    // error.
    expect(first.body.data).toHaveLength(20);
    expect(first.body.meta).toMatchObject({ page: 1, limit: 20, total: 26, hasNextPage: true });
    expect(second.body.data).toHaveLength(6);
    expect(second.body.meta).toMatchObject({ page: 2, hasNextPage: false });
    expect(third.body.data).toEqual([]);
    const dates = [...first.body.data, ...second.body.data].map((row) => row.createdAt);
    // The dates are compared as text, on a copy, because sort and reverse change the array they
    // work on.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    ['ar', 'عرض جديد في مطعم نارنج'],
    ['en', 'New offer at Naranj'],
  ])('answers in %s', async (lan, title) => {
    const { body } = await call('fcm/get_notifications?page=1&limit=1', { headers: signedIn(lan) });
    expect(body.data[0]).toMatchObject({ title, is_read: false, screen: expect.any(String) });
  });

  it('refuses a caller without a token, and paging values that are not counts', async () => {
    const anonymous = await call('fcm/get_notifications', { headers: { lan: 'en' } });
    expect(anonymous).toMatchObject({ status: 401, body: { code: 'unauthorized' } });
    // Zero is made of digits but lies below the lowest count allowed, so it is refused and not
    // replaced by the default.
    const badLimit = await call('fcm/get_notifications?page=1&limit=0');
    expect(badLimit).toMatchObject({ status: 400, body: { field: 'limit' } });
  });

  it('keeps a row marked read for the rest of the session', async () => {
    const id = '66a0c1f2b3d4e5f60b000001';
    const marked = await call(`fcm/mark_as_read/${id}`, { method: 'POST' });
    expect(marked.body.data).toMatchObject({ id, is_read: true });
    // A second request reads the row afresh, which shows that the mark was kept and not just
    // written into the first answer.
    const again = await call(`fcm/get_notification/${id}`);
    expect(again.body.data.is_read).toBe(true);
  });

  it('answers an unknown id with a not-found envelope', async () => {
    const { status, body } = await call('fcm/get_notification/66a0c1f2b3d4e5f60b0000ff');
    expect(status).toBe(404);
    expect(body).toMatchObject({ status: false, code: 'notification_not_found' });
  });
});
