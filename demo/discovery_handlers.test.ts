/*
 * Calls the demo server over `fetch`, as the app would, and checks the city, category, banner and
 * contact answers. Besides the shape of single answers, the tests compare endpoints with each
 * other: category counts must agree with the place lists, and counted cities must exist in the
 * city list. Ids and names written out here are the demo data's own, so a change to that data has
 * to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { installDemoServer } from './install_demo_server';
import { demoUpload } from './upload_address';

// Runs as the module loads, ahead of the tests, because `getJson` relies on the server to answer
// its requests.
installDemoServer();

/**
 * Checks the HTTP status here so that a failed request is reported as such, not as a missing field
 * in a later comparison.
 */
async function getJson(path: string, headers: Record<string, string>) {
  const response = await fetch(demoApiUrl(path), { headers });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * The rows fix how the language is chosen: `lan` wins over `Accept-Language` when they differ, a
 * regional tag such as `ar-SA` counts as Arabic, and no header at all means English.
 */
const languages: {
  headers: Record<string, string>;
  damascus: string;
  restaurants: string;
  grills: string;
}[] = [
  {
    headers: { lan: 'ar', 'Accept-Language': 'ar' },
    damascus: 'دمشق',
    restaurants: 'مطاعم',
    grills: 'مشاوي',
  },
  {
    headers: { lan: 'en', 'Accept-Language': 'en' },
    damascus: 'Damascus',
    restaurants: 'Restaurants',
    grills: 'Grills',
  },
  {
    headers: { 'Accept-Language': 'ar-SA,ar;q=0.9' },
    damascus: 'دمشق',
    restaurants: 'مطاعم',
    grills: 'مشاوي',
  },
  {
    headers: { lan: 'en', 'Accept-Language': 'ar' },
    damascus: 'Damascus',
    restaurants: 'Restaurants',
    grills: 'Grills',
  },
  { headers: {}, damascus: 'Damascus', restaurants: 'Restaurants', grills: 'Grills' },
];

describe('city/get', () => {
  it.each(languages)('answers in the language of $headers', async ({ headers, damascus }) => {
    const body = await getJson('city/get', headers);
    expect(body).toMatchObject({ status: true, success: true, statusCode: 200 });
    expect(typeof body.message).toBe('string');
    // A lower bound, so cities can be added freely, while the first one is compared in full below.
    expect(body.data.length).toBeGreaterThanOrEqual(8);
    // `toEqual` covers the whole object, so an extra field in the answer fails the test as well as
    // a missing one.
    expect(body.data[0]).toEqual({
      id: '66a0c1f2b3d4e5f601000001',
      name: damascus,
      image: demoUpload('cities/damascus.svg'),
      radius: 20,
      sortOrder: 1,
      center: { latitude: 33.5138, longitude: 36.2765 },
    });
  });

  it('gives every city a centre inside Syria and a radius', async () => {
    const { data } = await getJson('city/get', {});
    for (const city of data) {
      // The four limits form a rough box around the country; they catch swapped coordinates, since
      // Damascus at 33.5, 36.3 would fail the longitude check if turned round.
      expect(city.center.latitude).toBeGreaterThan(32.3);
      expect(city.center.latitude).toBeLessThan(37.4);
      expect(city.center.longitude).toBeGreaterThan(35.6);
      expect(city.center.longitude).toBeLessThan(42.4);
      expect(city.radius).toBeGreaterThan(0);
    }
  });
});

describe('category/get', () => {
  it.each(languages)(
    'answers the tree in the language of $headers',
    async ({ headers, restaurants, grills }) => {
      const body = await getJson('category/get', headers);
      expect(body).toMatchObject({
        status: true,
        success: true,
        statusCode: 200,
        meta: { extra_categories_max: 3 },
      });
      const [first] = body.data;
      expect(first).toMatchObject({
        id: '66a0c1f2b3d4e5f602000001',
        name: restaurants,
        image: demoUpload('categories/restaurants.svg'),
      });
      // The second child is compared whole except for its counts, where only the Damascus entry is
      // fixed at 3; the other cities may change.
      expect(first.second_category[1]).toEqual({
        id: '66a0c1f2b3d4e5f603000102',
        category_id: first.id,
        image: demoUpload('categories/grills.svg'),
        name: grills,
        counts: expect.objectContaining({ '66a0c1f2b3d4e5f601000001': 3 }),
      });
    },
  );

  // The app gets these numbers from two endpoints, and this test keeps them in step by asking for
  // the list of each category in each city.
  it("counts in every city and category just the places that city's list holds", async () => {
    const cities: { id: string }[] = (await getJson('city/get', {})).data;
    const categories: { id: string; second_category: { counts: Record<string, number> }[] }[] = (
      await getJson('category/get', {})
    ).data;
    for (const category of categories) {
      for (const city of cities) {
        // One place per page is enough, because only the total in the list's meta is compared.
        const query = `scope=selected_city&city_id=${city.id}&page=1&limit=1`;
        const list = await getJson(`place/by-main-category/${category.id}?${query}`, {});
        // A main category has no count of its own, so its children's are added up; a city missing
        // from a child's counts stands for zero.
        const counted = category.second_category.reduce(
          (sum, child) => sum + (child.counts[city.id] ?? 0),
          0,
        );
        // The two ids are the same on both sides and are there only so that a failure shows which
        // category and city disagree.
        expect([category.id, city.id, counted]).toEqual([
          category.id,
          city.id,
          list.data.meta.total,
        ]);
      }
    }
  });

  it('links every child to its parent and counts places only in cities the city list knows', async () => {
    const cities = (await getJson('city/get', {})).data;
    const categories = (await getJson('category/get', {})).data;
    const cityIds = new Set(cities.map((city: { id: string }) => city.id));
    // Collects city, category and child ids in one list, so the checks at the end cover all three
    // kinds together.
    const ids = [...cityIds];
    for (const category of categories) {
      ids.push(category.id);
      expect(category.second_category.length).toBeGreaterThan(0);
      for (const child of category.second_category) {
        ids.push(child.id);
        expect(child.category_id).toBe(category.id);
        // A count under an unknown city id would not show up in the comparison above, which only
        // looks up the ids of listed cities.
        for (const cityId of Object.keys(child.counts)) expect(cityIds).toContain(cityId);
      }
    }
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    // A set drops duplicates, so equal sizes mean that no id is used twice, not even by a city and
    // a category.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('banner/get', () => {
  it.each([
    { platform: 'app', placements: ['app_home', 'app_home', 'app_home', 'app_inner'] },
    { platform: 'web', placements: ['web_home'] },
  ])('answers the banners of the $platform platform', async ({ platform, placements }) => {
    const body = await getJson(`banner/get?platform=${platform}`, { lan: 'en' });
    expect(body).toMatchObject({ status: true, success: true, statusCode: 200 });
    // Compares order and number too: the app gets three home banners and then an inner one, the
    // web a single banner.
    expect(body.data.map((banner: { placement: string }) => banner.placement)).toEqual(placements);
  });

  it('shows each language its own artwork and keeps the targets', async () => {
    const ar = (await getJson('banner/get?platform=app', { lan: 'ar' })).data;
    const en = (await getJson('banner/get?platform=app', { lan: 'en' })).data;
    expect(ar[0]).toEqual({
      id: '66a0c1f2b3d4e5f60c000001',
      image: demoUpload('banners/ramadan-nights-ar.svg'),
      goTo: 'https://korvel.example/offers/ramadan-nights',
      placement: 'app_home',
    });
    expect(en[0].image).toBe(demoUpload('banners/ramadan-nights-en.svg'));
    // Targets are compared position by position, so both languages must also list their banners in
    // the same order.
    expect(en.map((banner: { goTo: string }) => banner.goTo)).toEqual(
      ar.map((banner: { goTo: string }) => banner.goTo),
    );
  });
});

describe('other/contact', () => {
  it('answers the contact links, each with its icon', async () => {
    const body = await getJson('other/contact', { lan: 'ar' });
    expect(body).toMatchObject({ status: true, success: true, statusCode: 200 });
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    for (const contact of body.data) {
      // Comparing the key list fixes both the fields and their order, and refuses any further
      // field.
      expect(Object.keys(contact)).toEqual(['url', 'image']);
      // The host is left open, but the icon has to be an SVG in the contact folder with a name of
      // lowercase letters only.
      expect(contact.image).toMatch(/^https:\/\/[^/]+\/uploads\/contact\/[a-z]+\.svg$/);
    }
  });
});
