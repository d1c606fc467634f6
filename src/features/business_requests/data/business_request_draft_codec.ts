/*
 * Turns a request draft into a plain record for storage and back again. Writing copies the draft
 * field by field under a version number. Reading is strict: small readers check one value each and
 * throw a private error on the first mismatch, which the decoder turns into null, so a record is
 * read whole or not at all. The two sides must list the same keys, or written drafts become
 * unreadable.
 */
import { isJsonObject } from '../../../app/core/models/json_value';
import { ClaimRelation } from './models/my_business_request';
import { BusinessRequestDraft, type BusinessRequestPhoto } from '../domain/business_request_draft';
import { RequestDayHours, RequestHours, RequestInterval, type Week } from '../domain/request_hours';

// Bumped when the stored shape changes; a record of another version is unreadable.
const VERSION = 1;

/** A draft as kept on disk: plain values a structured clone keeps, photos as their Blobs. */
export function encodeDraft(draft: BusinessRequestDraft): Record<string, unknown> {
  // Picks out the two times alone, so class instances are stored as plain objects and a day's
  // other fields are not copied twice.
  const interval = ({ from, to }: { from: string | null; to: string | null }) => ({ from, to });
  // Lists, and the map of contacts as name and value pairs, are copied into new arrays, so the
  // record does not share them with the draft.
  return {
    version: VERSION,
    name: draft.name,
    mainCategoryId: draft.mainCategoryId,
    subCategoryId: draft.subCategoryId,
    extraCategoryIds: [...draft.extraCategoryIds],
    governorateCode: draft.governorateCode,
    cityId: draft.cityId,
    latitude: draft.latitude,
    longitude: draft.longitude,
    address: draft.address,
    phone: draft.phone,
    whatsapp: draft.whatsapp,
    facebook: draft.facebook,
    instagram: draft.instagram,
    website: draft.website,
    description: draft.description,
    hours: {
      cleared: draft.hours.cleared,
      sameEveryDay: draft.hours.sameEveryDay,
      allOpen: draft.hours.allOpen,
      allClose: draft.hours.allClose,
      days: draft.hours.days.map((day) => ({
        open: day.open,
        ...interval(day),
        extra: day.extra.map(interval),
      })),
    },
    photos: draft.photos.map(({ blob, fileName }) => ({ blob, fileName })),
    claimPhone: draft.claimPhone,
    relation: draft.relation,
    note: draft.note,
    keptImages: [...draft.keptImages],
    extraContacts: [...draft.extraContacts],
    workTimeNote: draft.workTimeNote,
  };
}

/** Thrown inside the reader only; `decodeDraft` turns it into none. */
class Unreadable extends Error {}

/**
 * Returns never, so a reader can use it as the other branch of an expression and keep its narrow
 * return type.
 */
const fail = (): never => {
  throw new Unreadable();
};

type Fields = Readonly<Record<string, unknown>>;

const object = (value: unknown): Fields => (isJsonObject(value) ? value : fail());
const text = (value: unknown): string => (typeof value === 'string' ? value : fail());
/**
 * Only null means no value. An absent key reads as undefined and is refused, so a field added to
 * the draft makes older records unreadable unless its reader allows for that.
 */
const optionalText = (value: unknown): string | null => (value === null ? null : text(value));
const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : fail());
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : fail());
const texts = (value: unknown): string[] => list(value).map(text);
/**
 * Refuses NaN and the infinities, which are numbers by type and survive a structured clone.
 */
const coordinate = (value: unknown): number | null =>
  value === null ? null : typeof value === 'number' && Number.isFinite(value) ? value : fail();

/**
 * The Blob must still be a real one: a record that went through JSON holds an empty object here,
 * and the whole draft is refused.
 */
function photo(value: unknown): BusinessRequestPhoto {
  const map = object(value);
  const blob = map['blob'];
  return { blob: blob instanceof Blob ? blob : fail(), fileName: text(map['fileName']) };
}

/**
 * Serves both a whole day and one extra interval, since it ignores the other keys of the object.
 */
function interval(value: unknown): { from: string | null; to: string | null } {
  const map = object(value);
  return { from: optionalText(map['from']), to: optionalText(map['to']) };
}

function hours(value: unknown): RequestHours {
  const map = object(value);
  const days = list(map['days']);
  // This check is what makes the cast to a week below true, because mapping an array loses its
  // length for the compiler.
  if (days.length !== 7) fail();
  return new RequestHours({
    cleared: flag(map['cleared']),
    sameEveryDay: flag(map['sameEveryDay']),
    allOpen: optionalText(map['allOpen']),
    allClose: optionalText(map['allClose']),
    days: days.map((day) => {
      const fields = object(day);
      return new RequestDayHours({
        open: flag(fields['open']),
        ...interval(fields),
        extra: list(fields['extra']).map((item) => {
          const { from, to } = interval(item);
          return new RequestInterval(from, to);
        }),
      });
    }) as unknown as Week<RequestDayHours>,
  });
}

function relation(value: unknown): ClaimRelation | null {
  if (value === null) return null;
  // Matches by exact value, so "owner" is known while "Owner" is refused.
  const known = Object.values(ClaimRelation).find((member) => member === value);
  return typeof known === 'string' ? known : fail();
}

function contacts(value: unknown): Map<string, string> {
  return new Map(
    list(value).map((pair) => {
      // The rest catches pairs that are too long. In a pair that is too short the entry is
      // undefined, which the text reader refuses. When a name occurs twice, the later pair wins,
      // as in any Map.
      const [name, entry, ...rest] = list(pair);
      return rest.length === 0 ? ([text(name), text(entry)] as const) : fail();
    }),
  );
}

/** The draft a stored record holds; none for a record of any other shape or version. */
export function decodeDraft(value: unknown): BusinessRequestDraft | null {
  try {
    const map = object(value);
    // Compared before the fields are read, so a record of another version is turned down without
    // judging its shape.
    if (map['version'] !== VERSION) return null;
    return new BusinessRequestDraft({
      name: text(map['name']),
      mainCategoryId: optionalText(map['mainCategoryId']),
      subCategoryId: optionalText(map['subCategoryId']),
      extraCategoryIds: texts(map['extraCategoryIds']),
      governorateCode: optionalText(map['governorateCode']),
      cityId: optionalText(map['cityId']),
      latitude: coordinate(map['latitude']),
      longitude: coordinate(map['longitude']),
      address: text(map['address']),
      phone: text(map['phone']),
      whatsapp: text(map['whatsapp']),
      facebook: text(map['facebook']),
      instagram: text(map['instagram']),
      website: text(map['website']),
      description: text(map['description']),
      hours: hours(map['hours']),
      photos: list(map['photos']).map(photo),
      claimPhone: text(map['claimPhone']),
      relation: relation(map['relation']),
      note: text(map['note']),
      keptImages: texts(map['keptImages']),
      extraContacts: contacts(map['extraContacts']),
      workTimeNote: text(map['workTimeNote']),
    });
  } catch (error) {
    // Only the readers' own error means an unreadable record. Anything else, such as an error from
    // a constructor, is passed on so that it is not mistaken for bad data.
    if (error instanceof Unreadable) return null;
    throw error;
  }
}
