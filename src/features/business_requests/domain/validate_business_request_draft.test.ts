/*
 * Pins down what a request draft must satisfy before it may be sent. Each case starts from one of
 * two drafts that pass as they stand, one for adding a place and one for claiming it, and changes
 * a single thing, so the expected issue can come from that change alone. The helper that runs the
 * validator spreads its map into field and issue pairs, which lets the cases compare the order of
 * the issues as well as their content. Limits are tested on both sides, at the last accepted value
 * and the first refused one.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoFile } from '../../../app/core/services/photo_file';
import { BusinessRequestDraft } from './business_request_draft';
import { BusinessRequestMode } from './business_request_mode';
import { RequestDayHours, RequestHours, type Week } from './request_hours';
import { validateBusinessRequestDraft } from './validate_business_request_draft';

const M = BusinessRequestMode;
/**
 * Holds just what an add request must have. Address, contacts, hours and photos stay as the empty
 * draft has them, which also shows that they are optional.
 */
const complete = BusinessRequestDraft.empty.copyWith({
  name: 'مطعم بيت جدي',
  mainCategoryId: 'food',
  subCategoryId: 'restaurants',
  cityId: 'damascus',
  latitude: 33.5138,
  longitude: 36.2765,
});
/**
 * Has no category, city or coordinates, so it passes only in the claim modes.
 */
const claim = BusinessRequestDraft.empty.copyWith({
  name: 'Naranj',
  claimPhone: '0944 123 456',
  relation: 'owner',
});
/**
 * Spreading the map keeps its insertion order, so a comparison with an array also checks the order
 * of the fields.
 */
const issuesOf = (
  draft: BusinessRequestDraft,
  mode: BusinessRequestMode = M.add,
  photoLimit = 5,
) => [...validateBusinessRequestDraft(draft, photoLimit, mode)];
const photo = (name: string): PhotoFile => ({ blob: new Blob(['x']), fileName: name });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(`p${i}.jpg`));
const open = (from: string, to: string) => new RequestDayHours({ open: true, from, to });
/**
 * Puts the day under test first and closes the other six, so a refused week can only be the first
 * day's doing. The cast is needed because the spread yields a plain array rather than the week
 * type.
 */
const week = (sunday: RequestDayHours): Week<RequestDayHours> =>
  [
    sunday,
    ...Array<RequestDayHours>(6).fill(RequestDayHours.closed),
  ] as unknown as Week<RequestDayHours>;

describe('validateBusinessRequestDraft', () => {
  it('accepts a complete add draft and a complete claim', () => {
    expect(issuesOf(complete)).toEqual([]);
    expect(issuesOf(claim, M.claim)).toEqual([]);
    expect(issuesOf(claim, M.editClaim)).toEqual([]);
  });

  // Each row changes the complete add draft and names the one issue expected, or null for none.
  // Lengths count after trimming: 255 letters within two spaces make 257 characters and still
  // pass. A name of zero-width characters is invalid, not required, although nothing of it would
  // show.
  it.each([
    ['name of spaces', { name: '   ' }, ['name', 'required']],
    ['name of 255', { name: 'a'.repeat(255) }, null],
    ['name of 256', { name: 'a'.repeat(256) }, ['name', 'tooLong']],
    ['name of 255 within spaces', { name: ` ${'a'.repeat(255)} ` }, null],
    ['name with a bidi override', { name: '\u202Eevil\u202C Name' }, ['name', 'invalid']],
    ['name with control characters', { name: 'Ra\u0000na\u0007' }, ['name', 'invalid']],
    ['name of zero-width characters', { name: '\u200B\u200C\u200D\uFEFF' }, ['name', 'invalid']],
    ['address of 500', { address: 'a'.repeat(500) }, null],
    ['address of 501', { address: 'a'.repeat(501) }, ['address', 'tooLong']],
    ['hours note of 80', { workTimeNote: 'a'.repeat(80) }, null],
    ['hours note of 81', { workTimeNote: 'a'.repeat(81) }, ['hoursNote', 'tooLong']],
    ['description of 2000', { description: 'a'.repeat(2000) }, null],
    ['description of 2001', { description: 'a'.repeat(2001) }, ['description', 'tooLong']],
    ['unreadable phone', { phone: 'call me' }, ['phone', 'invalid']],
    ['unreadable WhatsApp', { whatsapp: '12' }, ['whatsapp', 'invalid']],
    ['Syrian mobile', { phone: '0944 123 456', whatsapp: '+963 944 123 456' }, null],
    ['Facebook word', { facebook: 'my page' }, ['facebook', 'invalid']],
    ['Instagram of 81 letters', { instagram: `@${'a'.repeat(81)}` }, ['instagram', 'invalid']],
    ['Instagram of 80 letters', { instagram: `@${'a'.repeat(80)}` }, null],
    ['website without dot', { website: 'localhost' }, ['website', 'invalid']],
  ] as const)('%s', (_, changes, issue) => {
    expect(issuesOf(complete.copyWith(changes))).toEqual(issue === null ? [] : [issue]);
  });

  // The changes are given as website, phone, description, yet the issues come out in the
  // validator's order. The empty draft adds the five required fields in front.
  it('lists the add form issues in the form order', () => {
    const draft = BusinessRequestDraft.empty.copyWith({
      website: 'no dot',
      phone: 'x',
      description: 'a'.repeat(2001),
    });
    expect(issuesOf(draft).map(([field]) => field)).toEqual([
      'name',
      'mainCategory',
      'subCategory',
      'city',
      'location',
      'description',
      'phone',
      'website',
    ]);
  });

  // The same kind of invisible direction mark that makes an add draft's name invalid is let
  // through here, since a claimant doesn't choose the name.
  it("leaves a claim's name of the place as the backend holds it", () => {
    const marked = claim.copyWith({ name: 'Naranj\u200F' });
    expect(issuesOf(marked, M.claim)).toEqual([]);
    expect(issuesOf(marked, M.editClaim)).toEqual([]);
  });

  it('asks a claim neither category, city nor place, but its phone and relation', () => {
    const bare = BusinessRequestDraft.empty.copyWith({ name: 'Naranj' });
    expect(issuesOf(bare, M.claim)).toEqual([
      ['claimPhone', 'required'],
      ['relation', 'required'],
    ]);
    // The note is checked for claims only, so 501 characters pass in an add draft and fail in the
    // claim below.
    expect(issuesOf(complete.copyWith({ note: 'a'.repeat(501) }))).toEqual([]);
    expect(issuesOf(claim.copyWith({ note: 'a'.repeat(501) }), M.claim)).toEqual([
      ['note', 'tooLong'],
    ]);
  });

  // A readable number padded with separators: only the length tells 32 from 33.
  const spacedNumber = (length: number) => `+963${' '.repeat(length - 13)}944123456`;
  it.each([
    ['32 characters', spacedNumber(32), null],
    ['33 characters', spacedNumber(33), 'invalid'],
    ['unreadable', 'ring the bell', 'invalid'],
    ['spaces only', '   ', 'required'],
  ] as const)('claim phone: %s', (_, claimPhone, issue) => {
    expect(issuesOf(claim.copyWith({ claimPhone }), M.claim)).toEqual(
      issue === null ? [] : [['claimPhone', issue]],
    );
  });

  // Hours may be left out, but once begun they must be complete. Closing before opening means past
  // midnight and is accepted, 24:00 is valid only as a closing time, and equal times are refused
  // both for the shared interval and for a single day.
  it.each([
    ['empty hours', RequestHours.empty, null],
    ['open without an end', RequestHours.empty.copyWith({ allOpen: '09:00' }), 'invalid'],
    [
      'equal times',
      RequestHours.empty.copyWith({ allOpen: '09:00', allClose: '09:00' }),
      'invalid',
    ],
    [
      'closing at 24:00',
      RequestHours.empty.copyWith({ allOpen: '09:00', allClose: '24:00' }),
      null,
    ],
    ['past midnight', RequestHours.empty.copyWith({ allOpen: '18:00', allClose: '02:00' }), null],
    [
      'a day of equal times',
      RequestHours.empty.perDay().copyWith({ days: week(open('10:00', '10:00')) }),
      'invalid',
    ],
    [
      'a day to 24:00',
      RequestHours.empty.perDay().copyWith({ days: week(open('10:00', '24:00')) }),
      null,
    ],
    [
      'opening at 24:00',
      RequestHours.empty.perDay().copyWith({ days: week(open('24:00', '10:00')) }),
      'invalid',
    ],
  ] as const)('hours: %s', (_, hours, issue) => {
    expect(issuesOf(complete.copyWith({ hours }))).toEqual(
      issue === null ? [] : [['hours', issue]],
    );
  });

  // Kept images count only from a limit of two upwards. With limit 2, one new and two kept make 3
  // and are too many; with limit 1, one new and four kept pass because only the new one counts.
  it.each([
    [5, 3, 2, null],
    [5, 3, 3, 'tooMany'],
    [5, 6, 0, 'tooMany'],
    [2, 1, 1, null],
    [2, 1, 2, 'tooMany'],
    [1, 1, 4, null],
    [1, 2, 0, 'tooMany'],
    [0, 1, 0, 'tooMany'],
  ] as const)('limit %i with %i new and %i kept photos', (limit, fresh, kept, issue) => {
    const draft = complete.copyWith({
      photos: photos(fresh),
      keptImages: Array.from({ length: kept }, (_, i) => `https://img.korvel.sy/${i}.jpg`),
    });
    expect(issuesOf(draft, M.editAdd, limit)).toEqual(issue === null ? [] : [['photos', issue]]);
  });
});
