import { demoOperation } from './demo_operation';
import { successEnvelope } from './envelope';
import { categoryWire, demoCategories, type CategoryWire } from './fixtures/categories';
import { cityWire, demoCities, type CityWire } from './fixtures/cities';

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
];
