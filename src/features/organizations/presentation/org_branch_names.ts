import { shortPlaceArea } from '../../../app/core/widgets/place_location';
import type { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import type { ChainBranch } from '../domain/chain_branch';
import type { PublicOrganizationRef } from '../domain/public_organization';
import type { LabelContext } from './organization_labels';

// Branches often carry no name of their own, or just the chain's: these rules give each a short,
// unique title, usually its area worded as a branch of that area.

const MARKS = /[\u064B-\u0652\u0670\u0640]/g;
const ALEFS = /[\u0622\u0623\u0625\u0671]/g;
const NOT_WORD = /[^\p{L}\p{N}\s]/gu;
const BLANKS = /\s+/g;
const ADDRESS_SEPARATORS = /[-–—،,;؛(/|\n]/;
const PIECE_END = /[)\s]+$/;
const LETTER = /\p{L}/u;

/** The form two names are compared in: case, hamza, teh marbuta, alef maqsura, marks and punctuation folded. */
export function orgNormalizeName(text: string): string {
  return text
    .toLowerCase()
    .replace(MARKS, '')
    .replace(ALEFS, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(NOT_WORD, ' ')
    .replace(BLANKS, ' ')
    .trim();
}

const wordsOf = (text: string) =>
  orgNormalizeName(text)
    .split(' ')
    .filter((word) => word !== '');

/** A name made only of the chain's words, in any order or part, or of no words at all. */
export function orgNameIsChainName(name: string, organization: PublicOrganizationRef): boolean {
  const words = wordsOf(name);
  if (words.length === 0) return true;
  for (const chainName of [organization.name, organization.nameEnglish]) {
    if (chainName === null) continue;
    const chainWords = new Set(wordsOf(chainName));
    if (chainWords.size === 0) continue;
    if (words.every((word) => chainWords.has(word))) return true;
  }
  return false;
}

export function _saysBranch(text: string): boolean {
  const words = orgNormalizeName(text).split(' ');
  const first = words[0];
  return first === 'فرع' || first === 'branch' || words.at(-1) === 'branch';
}

export function _branchTitle(area: string, { t }: LabelContext): string {
  return _saysBranch(area) ? area : t('orgBranchName', { area });
}

function addressOf(card: CategoryDetailsModel): string | null {
  return card.address ?? card.location.address;
}

function cityNamesOf(card: CategoryDetailsModel): readonly (string | null)[] {
  return [card.cityName, card.cityNameAr, card.cityNameEn];
}

/** The branch's own name; else its area as a branch; else the chain's name; else "Branches". */
export function orgBranchDisplayName(
  branch: ChainBranch,
  organization: PublicOrganizationRef,
  context: LabelContext,
): string {
  return displayName(branch.place, organization, context, areaOf(branch.place));
}

/** The area words of the card's address, found once per branch: it is the costly step. */
function areaOf(card: CategoryDetailsModel): string | null {
  return shortPlaceArea(addressOf(card), cityNamesOf(card));
}

function displayName(
  card: CategoryDetailsModel,
  organization: PublicOrganizationRef,
  context: LabelContext,
  addressArea: string | null,
): string {
  const name = card.name?.trim() ?? '';
  if (name !== '' && !orgNameIsChainName(name, organization)) return name;
  const area = (addressArea ?? card.cityName)?.trim() ?? '';
  if (area !== '') return _branchTitle(area, context);
  if (name !== '') return name;
  const chainName = organization.nameFor(context.languageCode).trim();
  return chainName !== '' ? chainName : context.t('chainBranches');
}

/**
 * The first piece of the address, as written, that has a letter and is no part of an excluded
 * text; none without one.
 */
export function _nextAddressPart(
  address: string | null,
  excluded: readonly (string | null)[],
  normalize: (text: string) => string = orgNormalizeName,
): string | null {
  if (address === null) return null;
  const excludedForms = excluded.flatMap((text) => (text === null ? [] : [normalize(text)]));
  for (const raw of address.split(ADDRESS_SEPARATORS)) {
    const piece = raw.replace(PIECE_END, '').trim();
    const form = normalize(piece);
    if (form === '' || !LETTER.test(form)) continue;
    if (excludedForms.some((other) => other.includes(form))) continue;
    return piece;
  }
  return null;
}

/**
 * One unique title per place id, in list order: the first branch keeps its title, a later one of
 * the same title takes a piece of its address, and only then a number on the title.
 */
export function orgBranchDisplayNames(
  branches: readonly ChainBranch[],
  organization: PublicOrganizationRef,
  context: LabelContext,
): ReadonlyMap<string, string> {
  const used = new Set<string>();
  const names = new Map<string, string>();
  // Where each base's numbering goes on: every lower number stays taken, as names are only added.
  const nextNumber = new Map<string, number>();
  // A big chain repeats its areas, cities and titles: each is folded once.
  const forms = new Map<string, string>();
  const normalize = (text: string) => {
    let form = forms.get(text);
    if (form === undefined) {
      form = orgNormalizeName(text);
      forms.set(text, form);
    }
    return form;
  };
  const separator = context.languageCode === 'ar' ? '، ' : ', ';
  for (const branch of branches) {
    const card = branch.place;
    if (names.has(card.id)) continue;
    const area = areaOf(card);
    const base = displayName(card, organization, context, area);
    let name = base;
    let form = normalize(base);
    if (used.has(form)) {
      const part = _nextAddressPart(addressOf(card), [area, ...cityNamesOf(card), base], normalize);
      name = part === null ? base : `${base}${separator}${part}`;
      form = normalize(name);
      let k = nextNumber.get(base) ?? 2;
      while (used.has(form)) {
        name = `${base} ${k}`;
        form = orgNormalizeName(name);
        k++;
      }
      nextNumber.set(base, k);
    }
    used.add(form);
    names.set(card.id, name);
  }
  return names;
}
