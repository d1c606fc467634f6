/*
 * Follows a claim of a place from sending to lookup, through both forms that can send one. The two
 * forms and the lookup share the record of sent requests, so a claim made by either form must
 * block the other. That record is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { resetSentBusinessRequests } from './business_request_sends';
import { LAYLA, demoPlaceBySlug } from './fixtures/business_requests';
import { installDemoServer } from './install_demo_server';

installDemoServer();
// Both rows of the table claim the same place for the same account, so without this the second
// row's first claim would be answered with 409.
afterEach(() => resetSentBusinessRequests());

const token = (sub: string) => `Bearer h.${btoa(JSON.stringify({ sub }))}.s`;
const KARIM = '65f1a2b3c4d5e6f708192a3c';
const nawfara = demoPlaceBySlug('al-nawfara').id;

/**
 * Sets no content-type, because fetch writes the multipart header with its boundary itself.
 * Without a form the body stays undefined, as a GET request must not carry one.
 */
async function call(account: string, method: string, path: string, form?: Record<string, string>) {
  let body: FormData | undefined;
  if (form !== undefined) {
    body = new FormData();
    for (const [name, value] of Object.entries(form)) body.append(name, value);
  }
  const response = await fetch(demoApiUrl(path), {
    method,
    headers: { lan: 'en', authorization: token(account) },
    body,
  });
  return { status: response.status, body: await response.json() };
}

const lookup = (account: string, placeId: string) => call(account, 'GET', `place/${placeId}/claim`);
const newerForm = (account: string, placeId: string) =>
  call(account, 'POST', `place/${placeId}/claims`, { relation: 'owner', phone: '+963944123456' });
const olderForm = (account: string, placeId: string) =>
  call(account, 'POST', `place/${placeId}/claim`, { note: 'أنا صاحب المقهى' });

describe('a claim of a place', () => {
  it.each([
    ['the business request form', newerForm],
    ['the older claim form', olderForm],
  ])('sent by %s is in review at the place and refuses a second one', async (_, send) => {
    expect((await lookup(KARIM, nawfara)).body.messageKey).toBe('errors.place.claim.notFound');
    const first = await send(KARIM, nawfara);
    expect(first.status).toBe(200);
    const seen = await lookup(KARIM, nawfara);
    expect(seen.body.data).toMatchObject({ placeRef: nawfara, status: 'pending' });
    // Tries both forms after each kind of first claim, which covers all four pairings.
    for (const again of [newerForm, olderForm])
      expect(await again(KARIM, nawfara)).toMatchObject({
        status: 409,
        body: { code: 'CLAIM_ALREADY_PENDING' },
      });
    const mine = await call(KARIM, 'GET', 'place/claims/my?page=1&limit=50');
    expect(mine.body.data).toHaveLength(1);
    // Another account may still claim it.
    expect((await send(LAYLA, nawfara)).status).toBe(200);
  });

  // Only a pending claim blocks a new one. Once sent, the new claim is found before the rejected
  // one in the lookup.
  it('that was rejected shows as rejected and may be sent again', async () => {
    const naoura = demoPlaceBySlug('dar-al-naoura').id;
    expect((await lookup(LAYLA, naoura)).body.data).toMatchObject({ status: 'rejected' });
    expect((await newerForm(LAYLA, naoura)).status).toBe(200);
    expect((await lookup(LAYLA, naoura)).body.data).toMatchObject({ status: 'pending' });
  });
});
