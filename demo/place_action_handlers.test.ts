/*
 * Drives the save and correction endpoints through fetch, as a signed-in account, and checks the
 * status, the refused field and the wording. The corrections share a module-level record of what
 * is pending, which is cleared after each test. The save tests expect POST to toggle and PUT to be
 * repeatable.
 */
import { afterEach, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoPlaces } from './fixtures/places';
import { installDemoServer } from './install_demo_server';
import { resetDemoCorrections } from './place_action_handlers';

installDemoServer();
// suggest uses one account and one place throughout, so a correction left pending by one test
// would turn the next accepted one into a 409.
afterEach(() => resetDemoCorrections());

/**
 * Has the three dot-separated parts of a JWT, with the account in the middle one as Base64 JSON.
 */
const token = (sub: string) => `Bearer h.${btoa(JSON.stringify({ sub }))}.s`;
/**
 * Seven open days with valid times, which is what the handler asks of a proposed workTime.
 */
const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
  (day) => ({ day, is_open: true, open_time: '09:00', close_time: '22:00' }),
);

async function suggest(body: unknown) {
  const response = await fetch(demoApiUrl(`place/${demoPlaces[0]!.id}/corrections`), {
    method: 'POST',
    headers: { lan: 'en', 'content-type': 'application/json', authorization: token('layla') },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

// The note ' ' counts as empty because the handler trims it. Only the kind 'hours' demands a note
// or a week, so a name alone passes with an empty note.
it.each([
  ['hours with neither hours nor a note', { kinds: ['hours'], note: ' ' }, 400],
  ['hours and a name with neither', { kinds: ['hours', 'name'], note: '' }, 400],
  ['hours with a note', { kinds: ['hours'], note: 'Closed on Fridays now' }, 200],
  ['hours with the week', { kinds: ['hours'], note: '', proposed: { workTime: week } }, 200],
  ['a name without a note', { kinds: ['name'], note: '' }, 200],
])('answers a suggestion of %s', async (_, body, status) => {
  const answer = await suggest(body);
  expect(answer.status).toBe(status);
  if (status === 400) expect(answer.body).toMatchObject({ field: 'proposed.workTime' });
});

// The order matters: the 400 must leave no pending entry, the 200 creates one, and the identical
// third call meets it and gets 409.
it('keeps nothing of a refused suggestion: the next one is not held as pending', async () => {
  expect((await suggest({ kinds: ['hours'], note: '' })).status).toBe(400);
  expect((await suggest({ kinds: ['name'], note: 'Spelled wrong' })).status).toBe(200);
  expect((await suggest({ kinds: ['name'], note: 'Spelled wrong' })).status).toBe(409);
});

it('saves a scanned place once and never unsaves it; an unknown place is not found', async () => {
  const put = async (id: string) => {
    const response = await fetch(demoApiUrl(`place/${id}/save`), {
      method: 'PUT',
      headers: { lan: 'en', authorization: token('layla') },
    });
    return { status: response.status, body: await response.json() };
  };
  const place = demoPlaces[1]!.id;
  expect((await put(place)).body.data).toEqual({ saved: true, created: true });
  expect((await put(place)).body.data).toEqual({ saved: true, created: false });
  // The id has the usual 24 hexadecimal digits but belongs to no place, so the lookup itself is
  // what fails.
  expect(await put('66a0c1f2b3d4e5f6ffffffff')).toMatchObject({
    status: 404,
    body: { messageKey: 'errors.place.notFound' },
  });
});

it.each([
  ['en', 'en-US'],
  ['ar', 'ar-SA'],
] as const)(
  'words a place saved or unsaved in %s as the app words an offer or event',
  async (lan, tag) => {
    const texts = (await import(`../public/assets/translations/${tag}.json`)) as Record<
      string,
      string
    >;
    const save = () =>
      fetch(demoApiUrl(`place/${demoPlaces[0]!.id}/save`), {
        method: 'POST',
        headers: { lan, authorization: token('layla') },
      }).then((response) => response.json() as Promise<{ message?: string }>);
    const ensure = await fetch(demoApiUrl(`place/${demoPlaces[1]!.id}/save`), {
      method: 'PUT',
      headers: { lan, authorization: token('layla') },
    }).then((response) => response.json() as Promise<{ message?: string }>);
    // The array elements are awaited one after the other, so the second toggle starts after the
    // first has finished. The two messages are compared as a set because either may come first,
    // depending on whether the place was already saved.
    const [first, second] = [await save(), await save()];
    const said = new Set([first.message, second.message]);
    expect(said).toEqual(new Set([texts['addedToFavorites'], texts['removedFromFavorites']]));
    expect(ensure.message).toBe(texts['addedToFavorites']);
    expect(texts['qrSaveSaved']).toBe(texts['addedToFavorites']);
  },
);
