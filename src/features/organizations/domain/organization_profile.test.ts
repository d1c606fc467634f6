import { expect, it } from 'vitest';
import { OrganizationKind, OrganizationProfile, OrgService } from './organization_profile';

it.each<[unknown, OrganizationKind | null]>([
  ['company', 'company'],
  ['  GOVERNMENT ', 'government'],
  ['ministry', null],
  [1, null],
])('reads the kind %j', (value, kind) => {
  expect(OrganizationKind.tryParse(value)).toBe(kind);
});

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
  expect(profile.services.map((service) => service.name)).toEqual(['a', 'b', 'c', 'd']);
  expect(profile.kind).toBe('government');
});

it('reads a block that is no map as the empty profile', () => {
  expect(OrganizationProfile.parse('civil affairs').equals(OrganizationProfile.empty)).toBe(true);
  expect(
    OrganizationProfile.parse({ offers_count: '4', events_count: 2.5, notes: 7 }),
  ).toMatchObject({ offersCount: 4, eventsCount: 2, notes: '7', services: [] });
});
