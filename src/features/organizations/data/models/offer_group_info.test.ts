/*
 * Pins how loosely typed offer JSON becomes a group, a branch and an organization. The table
 * covers the group keys, the second test the text, price, city and colour rules, and the last one
 * feeds arbitrary JSON to the group reader.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { OfferBranch, OfferGroupInfo } from './offer_group_info';
import { PublicOrganizationRef } from './public_organization_ref';

// The price flag alone makes no group. A count of 3.9 is cut to 3, while the text '3.9' does not
// read and becomes 0. The empty name stays null although name_ar is given, since the fallback
// needs an absent or null key.
it.each<[Record<string, unknown>, Record<string, unknown> | null]>([
  [{ has_local_prices: true }, null],
  [
    { branches_count: 4 },
    { branchesCount: 4, hasLocalPrices: false, organization: null, nearestBranch: null },
  ],
  [
    { branches_count: 3.9, has_local_prices: 'true' },
    { branchesCount: 3, hasLocalPrices: false },
  ],
  [
    { branches_count: '3.9', organization: { _id: 'o', name: '', name_ar: 'x' } },
    { branchesCount: 0, organization: { id: 'o', name: null } },
  ],
])('the group keys of %j', (offer, fields) => {
  const group = OfferGroupInfo.tryParse(offer);
  if (fields === null) expect(group).toBeNull();
  else expect(group).toMatchObject(fields);
});

it('reads a branch and an organization', () => {
  expect(
    OfferBranch.tryParse({ id: 'b', name: 'Mazzeh', city: 'Damascus', price: '5' }),
  ).toMatchObject({
    nameAr: 'Mazzeh',
    nameEn: 'Mazzeh',
    cityTitle: null,
    cityTitles: [],
    price: null,
  });
  expect(OfferBranch.tryParse({ id: 'b', city: { name: 'Homs' } })).toMatchObject({
    cityTitle: 'Homs',
    cityTitles: [null, null],
  });
  expect(OfferBranch.tryParse({ id: ' null ' })).toBeNull();
  // An empty id is present, so '_id' is not tried and the organization is refused.
  expect(PublicOrganizationRef.tryParse({ id: '', _id: 'x' })).toBeNull();
  expect(PublicOrganizationRef.parseBrandColor(' #1a50A4 ')).toBe(0xff1a50a4);
  expect(PublicOrganizationRef.parseBrandColor('#fff')).toBeNull();
  expect(PublicOrganizationRef.tryParse({ id: 5, name_English: 'Sham' })?.nameFor('ar')).toBe(
    'Sham',
  );
});

it('reads any offer as a group or none', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      // There is nothing to compare: the property holds as long as no value makes the reader
      // throw.
      OfferGroupInfo.tryParse(value);
    }),
  );
});
