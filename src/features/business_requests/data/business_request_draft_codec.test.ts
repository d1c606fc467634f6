/*
 * Tests the draft codec with generated drafts and with damaged records. The generators build whole
 * drafts from small parts, which go through encoding, a structured clone and decoding before they
 * are compared. The other tests start from an encoded empty draft and change one value, so a
 * refusal can be traced to that value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BusinessRequestDraft } from '../domain/business_request_draft';
import { RequestDayHours, RequestHours, RequestInterval } from '../domain/request_hours';
import { decodeDraft, encodeDraft } from './business_request_draft_codec';

const text = fc.string({ maxLength: 12 });
const optionalText = fc.option(text, { nil: null });
/**
 * Times are plain strings to the codec, so the empty string is generated beside null: the two must
 * stay distinct through a round trip.
 */
const time = fc.option(fc.constantFrom('08:00', '13:30', '24:00', ''), { nil: null });
const day = fc
  .record({
    open: fc.boolean(),
    from: time,
    to: time,
    extra: fc.array(
      fc.record({ from: time, to: time }).map(({ from, to }) => new RequestInterval(from, to)),
      { maxLength: 2 },
    ),
  })
  .map((fields) => new RequestDayHours(fields));
const hours = fc
  .record({
    cleared: fc.boolean(),
    sameEveryDay: fc.boolean(),
    allOpen: time,
    allClose: time,
    days: fc.tuple(day, day, day, day, day, day, day),
  })
  .map((fields) => new RequestHours(fields));
/**
 * Not-a-number is left out because the reader takes finite numbers only, so such a draft could not
 * be read back.
 */
const coordinate = fc.option(fc.double({ min: -180, max: 180, noNaN: true }), { nil: null });

const drafts = fc
  .record({
    name: text,
    mainCategoryId: optionalText,
    subCategoryId: optionalText,
    extraCategoryIds: fc.array(text, { maxLength: 3 }),
    governorateCode: optionalText,
    cityId: optionalText,
    latitude: coordinate,
    longitude: coordinate,
    address: text,
    phone: text,
    whatsapp: text,
    facebook: text,
    instagram: text,
    website: text,
    description: text,
    hours,
    photos: fc.array(
      text.map((name) => ({ blob: new Blob([name]), fileName: `${name}.jpg` })),
      { maxLength: 3 },
    ),
    claimPhone: text,
    relation: fc.constantFrom(null, 'owner', 'manager', 'authorizedStaff' as const),
    note: text,
    keptImages: fc.array(text, { maxLength: 3 }),
    extraContacts: fc.array(fc.tuple(text, text), { maxLength: 3 }).map((pairs) => new Map(pairs)),
    workTimeNote: text,
  })
  .map((fields) => new BusinessRequestDraft(fields));

/**
 * Compares Blobs by identity, which holds only when the record was not cloned in between.
 */
const samePicks = (a: BusinessRequestDraft, b: BusinessRequestDraft) =>
  a.photos.length === b.photos.length &&
  a.photos.every(
    (photo, i) => photo.blob === b.photos[i]!.blob && photo.fileName === b.photos[i]!.fileName,
  );

describe('the kept draft codec', () => {
  it('reads back every draft it wrote', () => {
    fc.assert(
      fc.property(drafts, (draft) => {
        // The clone does what IndexedDB does on storing, so a value that cannot be cloned would
        // throw here.
        const read = decodeDraft(structuredClone(encodeDraft(draft)));
        expect(read).not.toBeNull();
        // A clone holds new Blob objects, so the read photos are put into the expected draft
        // first; otherwise equal drafts could differ by their Blobs alone. File names are compared
        // on their own below.
        expect(read!.equals(draft.copyWith({ photos: read!.photos }))).toBe(true);
        expect(read!.hours).toEqual(draft.hours);
        expect(read!.photos.map((p) => p.fileName)).toEqual(draft.photos.map((p) => p.fileName));
      }),
    );
    const draft = BusinessRequestDraft.empty.copyWith({
      photos: [{ blob: new Blob(['jpeg']), fileName: 'front.jpg' }],
    });
    // Decoded without a clone, so the very same Blob has to come back.
    expect(samePicks(decodeDraft(encodeDraft(draft))!, draft)).toBe(true);
  });

  // Each change is laid over a valid record, so nothing else can cause the refusal. Infinity
  // matters because a structured clone keeps it, where JSON would have turned it into null.
  it.each([
    ['another version', { version: 2 }],
    ['a photo that lost its Blob', { photos: [{ blob: {}, fileName: 'a.jpg' }] }],
    ['a missing text', { phone: undefined }],
    ['six days', { hours: { ...encodeDraft(BusinessRequestDraft.empty)['hours']!, days: [] } }],
    ['an unknown relation', { relation: 'Owner' }],
    ['an endless latitude', { latitude: Infinity }],
    ['a contact of three parts', { extraContacts: [['tiktok', '@a', 'x']] }],
  ])('drops a record with %s', (_, change) => {
    expect(decodeDraft({ ...encodeDraft(BusinessRequestDraft.empty), ...change })).toBeNull();
  });

  // The decoder rethrows errors it does not expect, so this also fails when odd input makes it
  // throw. Arbitrary values alone would mostly stop at the version check; changing one key of a
  // valid record gets past it to the field readers.
  it('gives a draft or none for anything stored, also a written record with one value changed', () => {
    const written = encodeDraft(BusinessRequestDraft.empty);
    const keys = Object.keys(written);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc
            .tuple(fc.constantFrom(...keys), fc.anything())
            .map(([key, value]) => ({ ...written, [key]: value })),
        ),
        (stored) => {
          const read = decodeDraft(stored);
          expect(read === null || read instanceof BusinessRequestDraft).toBe(true);
        },
      ),
    );
  });
});
