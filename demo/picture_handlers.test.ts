/*
 * Fetches from the demo server and judges the answers by their bytes as well as their headers. The
 * first group asks for named landmark pictures. The second walks the JSON replies of the API in
 * both languages, gathers each upload address found in them into one set, then fetches every
 * address in it. A record that names a picture without a drawing therefore fails here, and so does
 * a picture folder that the expected list lacks.
 */
import { describe, expect, it } from 'vitest';
import { detectNetworkImageKindFromBytes } from '../src/app/core/widgets/cached_image/network_image_kind';
import { demoApiUrl } from './api_origin';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { demoPlaces } from './fixtures/places';
import { installDemoServer } from './install_demo_server';
import { DEMO_PICTURES_URL } from './picture_handlers';
import { DEMO_UPLOADS_URL } from './upload_address';

installDemoServer();

describe('demo place pictures', () => {
  it.each([
    ['umayyad-mosque-damascus.webp', 'image/webp', 'raster'],
    ['aleppo-citadel.webp', 'image/webp', 'raster'],
    ['palmyra-arch.svg', 'image/svg+xml', 'svg'],
  ])('serves %s as %s', async (name, type, kind) => {
    const response = await fetch(`${DEMO_PICTURES_URL}${name}`);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(detectNetworkImageKindFromBytes(bytes)).toBe(kind);
    // A WebP file is a RIFF container: bytes 0 to 3 hold "RIFF", 4 to 7 the size, and 8 to 11 the
    // word "WEBP". The end index 12 is exclusive.
    if (kind === 'raster') expect(new TextDecoder().decode(bytes.subarray(8, 12))).toBe('WEBP');
  });

  it('answers a picture it does not have with 404', async () => {
    expect((await fetch(`${DEMO_PICTURES_URL}missing.webp`)).status).toBe(404);
  });
});

/**
 * The slug must exist in demoPlaces. REPLIES calls this while the module loads, so an unknown slug
 * throws before a single test runs.
 */
const place = (slug: string) => demoPlaces.find((candidate) => candidate.slug === slug)!.id;

// Replies that between them name every kind of picture the records hold.
const REPLIES = [
  'city/get',
  'category/get',
  'banner/get?placement=app_home',
  'banner/get?placement=app_inner',
  'other/contact',
  'event/types',
  'event/home',
  'event?page=1&limit=100',
  `event/${demoCatalogueEvents[0]!.id}`,
  'offer?page=1&limit=100',
  `offer/${demoCatalogueOffers[0]!.id}`,
  'place/korvel-selects',
  'place/hidden-gems',
  'place/new-this-week',
  `place/${place('beit-jabri')}`,
  `place/${place('saydaliyat-al-shifa')}`,
  'fcm/get_notifications?page=1&limit=50',
];

/**
 * Walks a parsed JSON value to any depth and adds to the set it was given, so one set can gather
 * many replies and an address named twice is fetched once. Only values are examined, not keys. The
 * null test is needed because typeof null is also 'object'.
 */
function picturesNamedIn(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string' && value.startsWith(DEMO_UPLOADS_URL)) found.add(value);
  else if (Array.isArray(value)) value.forEach((item) => picturesNamedIn(item, found));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((item) => picturesNamedIn(item, found));
  return found;
}

describe('demo uploads', () => {
  it('serves a drawing, at its stored size, at every picture address the replies name', async () => {
    const named = new Set<string>();
    // Starts all 34 requests (17 paths in two languages) before the first one is awaited.
    const replies = ['ar', 'en'].flatMap((lan) =>
      REPLIES.map((path) =>
        fetch(demoApiUrl(path), { headers: { lan, authorization: 'Bearer demo-access' } }),
      ),
    );
    for (const reply of await Promise.all(replies)) picturesNamedIn(await reply.json(), named);
    const folders = new Set([...named].map((address) => address.split('/')[4]));
    expect([...folders].sort()).toEqual(
      ['banners', 'categories', 'cities', 'contact', 'event_types', 'events']
        .concat(['notifications', 'offers', 'places'])
        .sort(),
    );
    const served = await Promise.all(
      [...named].map(async (address) => {
        const response = await fetch(address);
        const text = await response.text();
        return {
          address,
          status: response.status,
          type: response.headers.get('content-type'),
          kind: detectNetworkImageKindFromBytes(new TextEncoder().encode(text)),
          sized: /^<svg [^>]*width="\d+" height="\d+"/.test(text),
        };
      }),
    );
    // Comparing the filtered list with an empty one makes a failure print the addresses at fault.
    // The next check also fails if no address was gathered, since its set would be empty.
    expect(served.filter((picture) => picture.status !== 200 || !picture.sized)).toEqual([]);
    expect(new Set(served.map((picture) => `${picture.type} ${picture.kind}`))).toEqual(
      new Set(['image/svg+xml svg']),
    );
  });

  it.each([
    ['places/thumb/beit-jabri.svg', '360', '240'],
    ['places/beit-jabri.svg', '1200', '800'],
    ['cities/aleppo.svg', '240', '240'],
  ])('draws %s at %s × %s', async (path, width, height) => {
    const text = await (await fetch(`${DEMO_UPLOADS_URL}${path}`)).text();
    // slice(1) drops the whole match and leaves the two captured numbers, which are strings like
    // those in the table.
    expect(/width="(\d+)" height="(\d+)"/.exec(text)?.slice(1)).toEqual([width, height]);
  });

  it.each(['places/no-such-place.svg', 'places/gallery/naranj-place-1.svg', 'cities/atlantis.svg'])(
    'answers %s, which no record names, with 404',
    async (path) => {
      expect((await fetch(`${DEMO_UPLOADS_URL}${path}`)).status).toBe(404);
    },
  );
});
