/*
 * Exercises saving events through real fetch calls against the installed demo server. It covers
 * toggling for separate accounts, the refusals, and the list of saved events. The accounts differ
 * only in the sub inside the bearer token, and saves live on the server side, so what one call
 * changes the next one sees.
 */
import { expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { installDemoServer } from './install_demo_server';

installDemoServer();

/**
 * Three parts joined by dots, with the account named in the sub of the Base64-encoded middle one.
 */
const token = (sub: string) => `Bearer h.${btoa(JSON.stringify({ sub }))}.s`;
const event = demoCatalogueEvents.find((candidate) => candidate.city === 'damascus');

/**
 * A null account sends no authorization header at all, which is how a guest is played.
 */
async function call(path: string, account: string | null, method = 'GET') {
  const headers: Record<string, string> = { lan: 'en' };
  if (account !== null) headers['authorization'] = token(account);
  const response = await fetch(demoApiUrl(path), { method, headers });
  return { status: response.status, body: await response.json() };
}

it('keeps saved flags per account and shows them on the cards', async () => {
  const id = event?.id ?? '';
  const saved = await call(`event/${id}/save/toggle`, 'layla', 'POST');
  expect(saved.body).toMatchObject({ status: true, data: { saved: true } });
  const details = async (account: string | null) =>
    (await call(`event/${id}`, account)).body.data.is_saved;
  // One save by layla must show neither for another account nor for a guest.
  expect([await details('layla'), await details('omar'), await details(null)]).toEqual([
    true,
    false,
    false,
  ]);
  // The same call takes the save back, which also leaves layla with nothing saved.
  const unsaved = await call(`event/${id}/save/toggle`, 'layla', 'POST');
  expect(unsaved.body.data.saved).toBe(false);
  expect(await details('layla')).toBe(false);
});

it('refuses a guest and an unknown id', async () => {
  // The two refusals are kept apart: a guest with an existing event gets 401, a signed-in account
  // with an unknown id gets 404.
  expect((await call(`event/${event?.id}/save/toggle`, null, 'POST')).status).toBe(401);
  expect((await call('offer/66a0c1f2b3d4e5f6ffffffff/save/toggle', 'layla', 'POST')).status).toBe(
    404,
  );
});

it('lists saved events as rows of the card and the save time, with the paging meta', async () => {
  const id = event?.id ?? '';
  // This toggles and doesn't set, so it saves only if layla hasn't saved the event yet. The total
  // of 1 below likewise counts on no other saves.
  await call(`event/${id}/save/toggle`, 'layla', 'POST');
  const { body } = await call('event/saved/my?page=1&limit=5', 'layla');
  expect(body).toMatchObject({
    status: true,
    data: [{ _id: expect.any(String), event: { is_saved: true }, saved_at: expect.any(String) }],
    meta: { page: 1, limit: 5, total: 1 },
  });
  // The card may spell its id either way, depending on its place in the list, so both keys are
  // tried.
  expect(body.data[0].event._id ?? body.data[0].event.id).toBe(id);
  // The match above accepts any text as saved_at; this makes sure it parses as a date.
  expect(Number.isNaN(Date.parse(body.data[0].saved_at))).toBe(false);
});
