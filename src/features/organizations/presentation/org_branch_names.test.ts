/*
 * Checks the naming rules from the bottom up: folding a name, recognising the chain's name,
 * titling one branch, then making a whole list unique. Branches are read from raw records, and a
 * stub translator makes the expected titles literal.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { ChainBranch } from '../domain/chain_branch';
import { PublicOrganizationRef } from '../domain/public_organization';
import {
  _nextAddressPart,
  orgBranchDisplayName,
  orgBranchDisplayNames,
  orgNameIsChainName,
  orgNormalizeName,
} from './org_branch_names';

/**
 * With an area it words an Arabic title; without one it returns the key, which is why a test below
 * expects `chainBranches`.
 */
const t = ((key: string, args?: { area?: string }) =>
  args?.area === undefined ? key : `فرع ${args.area}`) as unknown as TFunction;
const ar = { t, languageCode: 'ar' };
const en = { t, languageCode: 'en' };

const sham = new PublicOrganizationRef(
  '66a0c1f2b3d4e5f60a000001',
  'محامص الشام',
  'Sham Roasters',
  null,
  null,
  24,
  null,
);
/**
 * With both names null there are no chain words to match, so only a name without words counts as
 * the chain's.
 */
const nameless = new PublicOrganizationRef(
  '66a0c1f2b3d4e5f60a000002',
  null,
  null,
  null,
  null,
  1,
  null,
);

function branch(id: string, fields: Record<string, unknown> = {}): ChainBranch {
  const read = ChainBranch.tryParse({ _id: id, ...fields });
  if (read === null) throw new Error('unreadable branch');
  return read;
}

describe('orgNormalizeName', () => {
  // The second row's expected text has its teh marbuta replaced by heh in code. In the last row
  // the hyphen and parentheses turn into spaces, which are then collapsed and trimmed.
  it.each([
    ['Sham  ROASTERS', 'sham roasters'],
    ['أحمد إبراهيم آمنة ٱلنور', 'احمد ابراهيم امنة النور'.replace('ة', 'ه')],
    ['مكتبة', 'مكتبه'],
    ['مستشفى', 'مستشفي'],
    ['مَحَامِـــص', 'محامص'],
    ['Sham-Roasters (Mezzeh)!', 'sham roasters mezzeh'],
  ])('folds %s', (text, form) => {
    expect(orgNormalizeName(text)).toBe(form);
  });

  it('keeps accented Latin letters apart', () => {
    // `é` is a letter in its own right, so the punctuation fold leaves it and no step strips the
    // accent.
    expect(orgNormalizeName('Café')).not.toBe(orgNormalizeName('Cafe'));
  });
});

describe('orgNameIsChainName', () => {
  // Order and completeness do not matter, but one word outside the chain's name, such as the area
  // in the first false row, makes the name the branch's own.
  it.each([
    ['', true],
    ['محامص الشام', true],
    ['الشام محامص', true],
    ['مَحامص', true],
    ['roasters SHAM', true],
    ['Roasters', true],
    ['محامص الشام المزة', false],
    ['Mezzeh Roastery', false],
  ])('"%s" is the chain name: %s', (name, expected) => {
    expect(orgNameIsChainName(name, sham)).toBe(expected);
  });
});

describe('orgBranchDisplayName', () => {
  // The rows follow the fallbacks in order: own name, area, city, the name as written, then the
  // chain's. `Sham Roasters` is returned as written even though the context is Arabic.
  it.each([
    ['keeps a name of its own', { name: 'محمصة المالكي', address: 'المزة، دمشق' }, 'محمصة المالكي'],
    ['titles a chain-named branch by area', { name: 'محامص الشام', address: 'المزة' }, 'فرع المزة'],
    ['lets an area that says branch stand', { address: 'فرع الحمرا' }, 'فرع الحمرا'],
    ['lets an English area ending in branch stand', { address: 'Mezzeh branch' }, 'Mezzeh branch'],
    ['falls back to the city', { city_name: 'حلب' }, 'فرع حلب'],
    ['keeps the chain name without an area', { name: 'Sham Roasters' }, 'Sham Roasters'],
    ['takes the chain name without anything', {}, 'محامص الشام'],
  ])('%s', (_, fields, expected) => {
    expect(orgBranchDisplayName(branch('b1', fields), sham, ar)).toBe(expected);
  });

  it('ends with "Branches" when the chain has no name either', () => {
    expect(orgBranchDisplayName(branch('b1'), nameless, en)).toBe('chainBranches');
  });
});

describe('orgBranchDisplayNames', () => {
  it('gives a colliding title its next address piece, then numbers on the title', () => {
    // b2 skips the area already in its title and takes the street. b3 has no piece left and
    // becomes 2, which moves the next number to 3 for b4. The second b1 is ignored, so the first
    // title stands.
    const list = [
      branch('b1', { name: 'محامص الشام', address: 'المزة' }),
      branch('b2', { name: 'محامص الشام', address: 'المزة - شارع الجلاء' }),
      branch('b3', { name: 'محامص الشام', address: 'المزة' }),
      branch('b1', { name: 'مكرر', address: 'باب توما' }),
      branch('b4', { name: 'محامص الشام', address: 'المزة' }),
    ];
    expect([...orgBranchDisplayNames(list, sham, ar)]).toEqual([
      ['b1', 'فرع المزة'],
      ['b2', 'فرع المزة، شارع الجلاء'],
      ['b3', 'فرع المزة 2'],
      ['b4', 'فرع المزة 3'],
    ]);
  });

  it('joins with an English comma outside Arabic', () => {
    // `Mezzeh` is passed over as the branch's area and `12` for having no letter, which leaves the
    // street.
    const list = [
      branch('b1', { name: 'Hamra Mobiles' }),
      branch('b2', { name: 'Hamra Mobiles', address: 'Mezzeh, 12, Baghdad St' }),
    ];
    expect(orgBranchDisplayNames(list, sham, en).get('b2')).toBe('Hamra Mobiles, Baghdad St');
  });
});

describe('_nextAddressPart', () => {
  // Slashes and opening parentheses split the address too, so `7/3` gives two pieces without
  // letters and only the closing parenthesis needs trimming. A piece is excluded when an excluded
  // text contains it, not the other way round.
  it.each([
    ['skips pieces without letters', '12 - 7/3 - شارع بغداد', [], 'شارع بغداد'],
    ['drops closing parentheses', 'المزة (فيلات غربية) ', ['المزة'], 'فيلات غربية'],
    ['skips parts of excluded texts', 'الشام، ساحة المرجة', ['محامص الشام'], 'ساحة المرجة'],
    ['has none when every piece is excluded', 'دمشق', ['دمشق'], null],
    ['has none without an address', null, [], null],
  ])('%s', (_, address, excluded, expected) => {
    expect(_nextAddressPart(address, excluded)).toBe(expected);
  });
});
