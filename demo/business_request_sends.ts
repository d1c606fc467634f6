import type { JsonObject } from './envelope';
import { demoCategories } from './fixtures/categories';
import { demoCities, demoCityIds } from './fixtures/cities';
import { cityIdOf, mainCategoryId, secondCategoryId, type DemoPlace } from './fixtures/places';
import type { DemoLanguage } from './request_language';

// What each account sent since the backend started: new listing requests, new claims, and the
// claims it updated (a listed claim's update stands in for it). The list handlers show them first.

/** One sent request or claim, its text fields as the form carried them. */
export interface SentRecord {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly images: readonly string[];
  /** A claim's place. */
  readonly place?: DemoPlace;
}

type Kind = 'adds' | 'claims';

const sent = new Map<string, Record<Kind, SentRecord[]>>();

export function resetSentBusinessRequests(): void {
  sent.clear();
}

/** Keeps a record, newest first; one with the same id is replaced. */
export function keepSent(account: string, kind: Kind, record: SentRecord): void {
  const own = sent.get(account) ?? { adds: [], claims: [] };
  own[kind] = [record, ...own[kind].filter((entry) => entry.id !== record.id)];
  sent.set(account, own);
}

export function sentBy(account: string, kind: Kind): readonly SentRecord[] {
  return sent.get(account)?.[kind] ?? [];
}

/** The text fields of a form; files are left to the caller. */
export function formTexts(form: FormData): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of form) if (typeof value === 'string') texts[name] = value;
  return texts;
}

function parsed(text: string | undefined, fallback: unknown): unknown {
  if (text === undefined) return fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

const coordinate = (text: string | undefined) => {
  const value = Number(text);
  return text === undefined || text === '' || !Number.isFinite(value) ? null : value;
};

/** A sent listing request as the backend lists it, its category and city named in `language`. */
export function sentAddWire(record: SentRecord, language: DemoLanguage): JsonObject {
  const f = record.fields;
  const main = demoCategories.find((category) => category.id === f['mainCategory_id']);
  const child = main?.children.find((category) => category.id === f['category_id']);
  const city = demoCities.find((entry) => demoCityIds[entry.key] === f['city_id']);
  const optional = (key: string) => (f[key] ? { [key]: f[key] } : {});
  return {
    id: record.id,
    its_for_me: true,
    name: f['name'] ?? '',
    req_status: 'pending',
    request_revision: 1,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    main_category: { id: f['mainCategory_id'] ?? null, name: main?.name[language] ?? null },
    category: { id: f['category_id'] ?? null, name: child?.name[language] ?? null },
    extraCategoryRefs: parsed(f['extraCategoryRefs'], []),
    city_id: f['city_id'] ?? null,
    city: {
      id: f['city_id'] ?? null,
      title_ar: city?.name.ar ?? null,
      title_en: city?.name.en ?? null,
    },
    governorate_code: f['governorate_code'] ?? null,
    location: { latitude: coordinate(f['latitude']), longitude: coordinate(f['longitude']) },
    ...['address', 'description', 'phone', 'whatsapp', 'facebook', 'instagram', 'website']
      .map(optional)
      .reduce((all, one) => ({ ...all, ...one }), {}),
    images: [...record.images],
    workTime: parsed(f['workTime'], []),
    ...optional('workTimeNote'),
  };
}

/** How a claim names its place. */
export function placeRefWire(place: DemoPlace, language: DemoLanguage): JsonObject {
  return {
    _id: place.id,
    name: place.name[language],
    mainCategoryRef: { _id: mainCategoryId(place.category) },
    categoryRef: secondCategoryId(place.category),
    cityRef: { _id: cityIdOf(place) },
  };
}

/** A sent or updated claim as the backend lists it: in review again. */
export function sentClaimWire(record: SentRecord, language: DemoLanguage): JsonObject {
  const f = record.fields;
  return {
    _id: record.id,
    placeRef: record.place === undefined ? null : placeRefWire(record.place, language),
    status: 'pending',
    relation: f['relation'] ?? null,
    contactPhone: f['phone'] ?? '',
    note: f['note'] ?? '',
    proposed_changes: parsed(f['proposed_changes'], {}),
    images: [...record.images],
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}
