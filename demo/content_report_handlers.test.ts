/*
 * Checks through the demo server how reports of events and offers are answered, who sees a booking
 * on an event, and the switch that returns another record. The tests go through `call`, which
 * picks the method from the body and signs in unless told otherwise. Scenarios are cleared after
 * each test, so a switch set in one does not reach the next.
 */
import { afterEach, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { demoPlaces } from './fixtures/places';
import { installDemoServer } from './install_demo_server';
import { clearScenario, setScenario } from './scenarios';

installDemoServer();
afterEach(() => clearScenario());

/**
 * Only the middle part carries data: base64 JSON with the account id in `sub`.
 */
const token = (sub: string) => `Bearer h.${btoa(JSON.stringify({ sub }))}.s`;

/**
 * Defaults replace only undefined, so `account: null` stays null and sends no authorization
 * header. Without a body the request is a GET.
 */
async function call(
  path: string,
  { account = 'layla' as string | null, body = undefined as unknown } = {},
) {
  const headers: Record<string, string> = { lan: 'en', 'content-type': 'application/json' };
  if (account !== null) headers['authorization'] = token(account);
  const response = await fetch(demoApiUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

it("takes a signed-in reader's report of an event or an offer with its message", async () => {
  const event = demoCatalogueEvents[0]!.id;
  const offer = demoCatalogueOffers[0]!.id;
  for (const path of [`event/${event}/report`, `offer/${offer}/report`]) {
    expect((await call(path, { body: { message: 'Wrong date' } })).body).toMatchObject({
      status: true,
      created: true,
    });
    expect((await call(path, { body: { message: '  ' } })).status).toBe(400);
    // The message is valid here, so the missing account is the only reason for the 401.
    expect((await call(path, { account: null, body: { message: 'Wrong date' } })).status).toBe(401);
  }
  // The id looks like a record id but is in no catalogue, which separates an unknown offer from a
  // malformed id.
  expect(
    (await call('offer/66a0c1f2b3d4e5f6ffffffff/report', { body: { message: 'x' } })).status,
  ).toBe(404);
});

it('gives a signed-in reader a booking on the full event only', async () => {
  const full = demoCatalogueEvents.find((event) => event.booking === 'full')!;
  expect((await call(`event/${full.id}`)).body.data.my_booking).toMatchObject({
    status: 'confirmed',
    seats: 2,
  });
  expect((await call(`event/${full.id}`, { account: null })).body.data.my_booking).toBeNull();
});

it("answers a place with another place's id under the other-record switch", async () => {
  const [first, second] = demoPlaces;
  setScenario({ outcome: 'other_record' }, 'getItemData');
  const { body } = await call(`place/${first!.id}`);
  // The place may come under `item` or directly as `data`; both forms are accepted.
  const record = body.data.item ?? body.data;
  expect(record._id).toBe(second!.id);
});
