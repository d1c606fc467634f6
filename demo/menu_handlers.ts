import { demoOperation } from './demo_operation';
import { successEnvelope, type JsonObject } from './envelope';
import { demoMenuItems, type DemoMenuItem } from './fixtures/menu_items';
import { demoPlaces } from './fixtures/places';
import { RECORD_ID } from './listing_page';
import type { DemoLanguage } from './request_language';
import { placeNotFound } from './known_place';

// A place's menu: its sections in order, with the ids the content search gives its menu rows.
// Each menu also has a section for the day's special and a seasonal section with nothing in it yet.

const DAILY_SPECIAL = {
  ar: { section: 'من المطبخ اليوم', title: 'طبق اليوم', description: 'اسأل عن طبق اليوم' },
  en: {
    section: 'From the kitchen today',
    title: 'Daily special',
    description: 'Ask about today’s dish',
  },
};
const SEASONAL = { ar: 'أصناف موسمية', en: 'Seasonal' };

function itemWire(item: DemoMenuItem, language: DemoLanguage): JsonObject {
  return {
    id: item.id,
    title: item.name[language],
    price: item.price,
    description: item.description[language],
    image: null,
  };
}

/** A place's menu as the backend writes it. */
export function demoMenuOf(placeId: string, language: DemoLanguage): JsonObject {
  const items = demoMenuItems.filter((item) => item.place.id === placeId);
  const sections = [...new Set(items.map((item) => item.sectionId))];
  const categories: JsonObject[] = sections.map((sectionId) => {
    const inSection = items.filter((item) => item.sectionId === sectionId);
    return {
      id: sectionId,
      title: inSection[0]?.section[language] ?? null,
      items: inSection.map((item) => itemWire(item, language)),
    };
  });
  const first = items[0];
  // A price list in no sections has no day's special either.
  if (first !== undefined && first.section.en !== '')
    categories.push(
      {
        id: `${placeId.slice(0, 18)}5ec1a1`,
        title: DAILY_SPECIAL[language].section,
        items: [
          {
            id: `${placeId.slice(0, 18)}5ec1a2`,
            title: DAILY_SPECIAL[language].title,
            price: 27500,
            description: DAILY_SPECIAL[language].description,
            image: null,
          },
        ],
      },
      { id: `${placeId.slice(0, 18)}5ea500`, title: SEASONAL[language], items: [] },
    );
  return { categories };
}

export const menuHandlers = [
  demoOperation<JsonObject>({
    operation: 'getMune',
    method: 'get',
    path: 'place/:id/menu',
    reply: ({ params, language }) => {
      const placeId = params['id'];
      if (typeof placeId !== 'string' || !RECORD_ID.test(placeId)) return placeNotFound(language);
      if (!demoPlaces.some((place) => place.id === placeId)) return placeNotFound(language);
      return successEnvelope(demoMenuOf(placeId, language));
    },
    // A price sent as a text, which the strict reader refuses.
    wrongType: (envelope) => {
      const categories = (envelope.data['categories'] as JsonObject[] | undefined) ?? [];
      const [first, ...rest] = categories;
      const items = (first?.['items'] as JsonObject[] | undefined) ?? [];
      const broken = items.map((item) => ({ ...item, price: String(item['price']) }));
      return { ...envelope, data: { categories: [{ ...first, items: broken }, ...rest] } };
    },
  }),
];
