/*
 * Answers the GET requests for cities, categories, banners and contact links out of fixture
 * arrays. Each entry pairs a reply, which wraps the rows in a success envelope with a message in
 * the request's language, with a wrongType, which takes such an envelope and spoils one field of
 * its first row. Cities, categories and banners pass through a wire function that gets the
 * language, while contacts go out as the fixture holds them. Banners alone also read the request's
 * query.
 */
import { demoOperation } from './demo_operation';
import { successEnvelope } from './envelope';
import { bannerWire, demoBanners, type BannerWire } from './fixtures/banners';
import { categoryWire, demoCategories, type CategoryWire } from './fixtures/categories';
import { cityWire, demoCities, type CityWire } from './fixtures/cities';
import { demoContacts, type ContactWire } from './fixtures/contacts';

/** How many extra sub-categories a place may carry; the backend sends it with the category tree. */
const EXTRA_CATEGORIES_MAX = 3;

export const discoveryHandlers = [
  demoOperation<CityWire[]>({
    operation: 'getCities',
    method: 'get',
    path: 'city/get',
    reply: ({ language }) =>
      successEnvelope(
        demoCities.map((city) => cityWire(city, language)),
        { message: language === 'ar' ? 'تم جلب المدن بنجاح' : 'Cities retrieved successfully' },
      ),
    // A number takes the place of the name in the first city only, so one bad row sits among
    // untouched ones. An empty list comes back with nothing spoiled.
    wrongType: (envelope) => ({
      ...envelope,
      data: envelope.data.map((city, i) => (i === 0 ? { ...city, name: 404 } : city)),
    }),
  }),
  demoOperation<CategoryWire[]>({
    operation: 'getCategories',
    method: 'get',
    path: 'category/get',
    reply: ({ language }) =>
      successEnvelope(
        demoCategories.map((category) => categoryWire(category, language)),
        {
          message:
            language === 'ar' ? 'تم جلب التصنيفات بنجاح' : 'Categories retrieved successfully',
          meta: { extra_categories_max: EXTRA_CATEGORIES_MAX },
        },
      ),
    wrongType: (envelope) => ({
      ...envelope,
      data: envelope.data.map((category, i) => (i === 0 ? { ...category, name: 404 } : category)),
    }),
  }),
  demoOperation<BannerWire[]>({
    operation: 'getBanners',
    method: 'get',
    path: 'banner/get',
    // The banners of the asked platform ("app" or "web"), all of them when none is asked.
    reply: ({ request, language }) => {
      // A missing parameter gives null and switches the filter off. An empty one ("?platform=")
      // gives an empty string, so the filter stays on and looks for placements that begin with
      // "_".
      const platform = new URL(request.url).searchParams.get('platform');
      // The underscore belongs to the prefix: "app" keeps a placement that begins with "app_" but
      // not one that merely begins with "app".
      return successEnvelope(
        demoBanners
          .filter((banner) => platform === null || banner.placement.startsWith(`${platform}_`))
          .map((banner) => bannerWire(banner, language)),
        {
          message: language === 'ar' ? 'تم جلب الإعلانات بنجاح' : 'Banners retrieved successfully',
        },
      );
    },
    wrongType: (envelope) => ({
      ...envelope,
      data: envelope.data.map((banner, i) => (i === 0 ? { ...banner, image: 404 } : banner)),
    }),
  }),
  demoOperation<ContactWire[]>({
    operation: 'getContact',
    method: 'get',
    path: 'other/contact',
    // The spread makes a new array for each reply, though the contact objects in it are still the
    // fixture's own. Changing one of them in place would show in later replies.
    reply: ({ language }) =>
      successEnvelope([...demoContacts], {
        message:
          language === 'ar' ? 'تم جلب روابط التواصل بنجاح' : 'Contact links retrieved successfully',
      }),
    wrongType: (envelope) => ({
      ...envelope,
      data: envelope.data.map((contact, i) => (i === 0 ? { ...contact, url: 404 } : contact)),
    }),
  }),
];
