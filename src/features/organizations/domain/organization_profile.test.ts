/*
 * Covers the reading of an organization's kind, services and profile, and the choice between
 * Arabic and English texts. Loose maps go through `tryParse` or `parse`, and the resulting fields
 * are compared; the language cases then call the `...For` methods on such records. Governorates
 * are built directly, as only their naming rule is under test here.
 */
import { describe, expect, it } from 'vitest';
import { ChainGovernorate } from './chain_branch';
import { OrganizationKind, OrganizationProfile, OrgService } from './organization_profile';

it.each<[unknown, OrganizationKind | null]>([
  ['company', 'company'],
  ['  GOVERNMENT ', 'government'],
  ['ministry', null],
  [1, null],
])('reads the kind %j', (value, kind) => {
  expect(OrganizationKind.tryParse(value)).toBe(kind);
});

// Papers may be texts, other scalars or maps with a `name`, so 7 becomes '7' while a map without a
// name is dropped. A `papers` value that is no list still blocks `documents` and leaves the list
// empty. `optional` is true only for the boolean, not for the text 'true'.
it.each<[Record<string, unknown>, Partial<Record<keyof OrgService, unknown>> | null]>([
  [{ name_en: 'Passport renewal' }, { name: 'Passport renewal', nameEnglish: 'Passport renewal' }],
  [{ title: 'إخراج قيد', name_English: 'Civil record extract' }, { name: 'إخراج قيد' }],
  // A blank name still blocks `name_ar` and `title`.
  [{ name: ' ', name_ar: 'x', name_English: 'Marriage' }, { name: 'Marriage' }],
  [{ papers: 'ID card' }, null],
  [
    { name: 'بيان عائلي', papers: [{ name: 'الهوية' }, 'دفتر العائلة', { type: 'x' }, 7] },
    { papers: ['الهوية', 'دفتر العائلة', '7'], papersEnglish: null },
  ],
  [{ name: 'x', papers: 'الهوية', documents: ['y'] }, { papers: [] }],
  [{ name: 'x', required_papers: ['صورة شخصية'] }, { papers: ['صورة شخصية'] }],
  [
    { name: 'x', papers_English: ['ID card'] },
    { papers: [], papersEnglish: ['ID card'] },
  ],
  [
    { name: 'x', timing: 'يوم واحد', fees: 5000, optional: 'true', order: '2' },
    { duration: 'يوم واحد', fee: '5000', optional: false, order: 2 },
  ],
  [
    { name: 'x', optional: true, fee_English: 'Free' },
    { optional: true, feeEnglish: 'Free' },
  ],
])('reads the service %j', (value, fields) => {
  const service = OrgService.tryParse(value);
  if (fields === null) expect(service).toBeNull();
  else expect(service).toMatchObject(fields);
});

it('puts numbered services first by number, the rest in answer order', () => {
  const profile = OrganizationProfile.parse({
    kind: 'government',
    services: [
      { name: 'b', order: 2 },
      { name: 'c' },
      { name: 'a', order: 1 },
      'x',
      { name: 'd' },
      { order: 0 },
    ],
  });
  // `a` (1) and `b` (2) lead; `c` and `d` share the same large fallback key, and the stable sort
  // keeps them as they came. The entry with order 0 would come first, but it has no name and is
  // dropped.
  expect(profile.services.map((service) => service.name)).toEqual(['a', 'b', 'c', 'd']);
  expect(profile.kind).toBe('government');
});

it('reads a block that is no map as the empty profile', () => {
  expect(OrganizationProfile.parse('civil affairs').equals(OrganizationProfile.empty)).toBe(true);
  // Counts accept numeric text and lose their fraction, so '4' gives 4 and 2.5 gives 2; a numeric
  // note becomes text.
  expect(
    OrganizationProfile.parse({ offers_count: '4', events_count: 2.5, notes: 7 }),
  ).toMatchObject({ offersCount: 4, eventsCount: 2, notes: '7', services: [] });
});

describe('the language rules of a service, a profile and a governorate', () => {
  // The default name guarantees a service, which is what makes the non-null assertion hold.
  const service = (fields: Record<string, unknown>) =>
    OrgService.tryParse({ name: 'إخراج قيد', ...fields })!;

  it.each([
    ['an English name outside Arabic', { name_English: 'Civil record' }, 'en', 'Civil record'],
    ['the Arabic name without an English one', {}, 'en', 'إخراج قيد'],
    ['the Arabic name in Arabic', { name_English: 'Civil record' }, 'ar', 'إخراج قيد'],
  ])('names with %s', (_, fields, language, expected) => {
    expect(service(fields).nameFor(language)).toBe(expected);
  });

  it('shows the Arabic papers, duration and fee where English ones are empty or absent', () => {
    const english = service({
      papers: ['هوية'],
      papers_English: [],
      fee: '5000 ل.س',
      duration_English: 'A day',
    });
    // The English list is present but empty, so it must not hide the Arabic papers.
    expect(english.papersFor('en')).toEqual(['هوية']);
    expect([english.feeFor('en'), english.durationFor('en')]).toEqual(['5000 ل.س', 'A day']);
    // The fallback works both ways: Arabic readers get the English duration when it is the only
    // one, and null when neither text exists.
    expect([english.durationFor('ar'), service({}).feeFor('ar')]).toEqual(['A day', null]);
    expect(service({ papers: ['هوية'], papers_English: ['ID card'] }).papersFor('en')).toEqual([
      'ID card',
    ]);
  });

  it('picks the description and notes by language, and names a governorate by its code last', () => {
    const profile = OrganizationProfile.parse({
      description: 'وصف',
      notes_English: 'Bring copies',
    });
    expect([profile.descriptionFor('en'), profile.notesFor('ar')]).toEqual(['وصف', 'Bring copies']);
    expect(OrganizationProfile.empty.descriptionFor('ar')).toBeNull();
    // With both names missing, the code is shown; the next case prefers the Arabic name to the
    // code even in English.
    expect(new ChainGovernorate('DM', null, null, 3).nameFor('ar')).toBe('DM');
    expect(new ChainGovernorate('DM', 'دمشق', null, 3).nameFor('en')).toBe('دمشق');
  });
});
