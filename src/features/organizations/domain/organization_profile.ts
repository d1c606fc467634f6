import { isJsonObject } from '../../../app/core/models/json_value';
import { firstPresent, orgText, orgTextFor, readOrgInt, readOrgWord } from './org_readers';
import { sameFields } from './record_equality';

export type OrganizationKind = 'company' | 'government';

export const OrganizationKind = {
  company: 'company',
  government: 'government',

  /** "company" or "government" in any case, blanks around allowed; anything else none. */
  tryParse(value: unknown): OrganizationKind | null {
    return readOrgWord(value, ['company', 'government']);
  },
} as const;

// Services without an order follow every numbered one.
const UNORDERED = 2 ** 30;

/** One service of a government body, with the papers it asks for. */
export class OrgService {
  constructor(
    /** The Arabic name, else the English one. */
    readonly name: string,
    readonly nameEnglish: string | null,
    readonly papers: readonly string[],
    readonly papersEnglish: readonly string[] | null,
    readonly duration: string | null,
    readonly durationEnglish: string | null,
    readonly fee: string | null,
    readonly feeEnglish: string | null,
    readonly optional: boolean,
    readonly order: number | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): OrgService | null {
    if (!isJsonObject(value)) return null;
    const arabic = orgText(firstPresent(value, 'name', 'name_ar', 'title'));
    const english = orgText(firstPresent(value, 'name_English', 'name_en'));
    const name = arabic ?? english;
    if (name === null) return null;
    return new OrgService(
      name,
      english,
      OrgService._papers(firstPresent(value, 'papers', 'required_papers', 'documents')) ??
        Object.freeze([]),
      OrgService._papers(value['papers_English']),
      orgText(firstPresent(value, 'duration', 'timing')),
      orgText(value['duration_English']),
      orgText(firstPresent(value, 'fee', 'fees')),
      orgText(value['fee_English']),
      value['optional'] === true,
      readOrgInt(value['order']),
    );
  }

  /** The English name outside Arabic, when there is one. */
  nameFor(languageCode: string): string {
    return languageCode === 'ar' ? this.name : (this.nameEnglish ?? this.name);
  }

  /** An empty English list counts as none: the Arabic papers stand in. */
  papersFor(languageCode: string): readonly string[] {
    const english = this.papersEnglish;
    return languageCode !== 'ar' && english !== null && english.length > 0 ? english : this.papers;
  }

  durationFor(languageCode: string): string | null {
    return orgTextFor(languageCode, this.duration, this.durationEnglish);
  }

  feeFor(languageCode: string): string | null {
    return orgTextFor(languageCode, this.fee, this.feeEnglish);
  }

  /** Papers as texts or as objects with a `name`; none for a value that is no list. */
  static _papers(value: unknown): readonly string[] | null {
    if (!Array.isArray(value)) return null;
    const papers = value.map((entry: unknown) =>
      orgText(isJsonObject(entry) ? entry['name'] : entry),
    );
    return Object.freeze(papers.filter((paper): paper is string => paper !== null));
  }

  /** By `order`, the unnumbered last; equal keys keep the answer's order. */
  static ordered(services: readonly OrgService[]): readonly OrgService[] {
    const key = (service: OrgService) => service.order ?? UNORDERED;
    return Object.freeze([...services].sort((a, b) => key(a) - key(b)));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** What an organization says of itself beyond its reference. */
export class OrganizationProfile {
  constructor(
    readonly kind: OrganizationKind | null,
    readonly description: string | null,
    readonly descriptionEnglish: string | null,
    readonly cover: string | null,
    readonly offersCount: number | null,
    readonly eventsCount: number | null,
    readonly notes: string | null,
    readonly notesEnglish: string | null,
    readonly services: readonly OrgService[],
  ) {
    Object.freeze(this);
  }

  static readonly empty = new OrganizationProfile(
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    Object.freeze([]),
  );

  static parse(block: unknown): OrganizationProfile {
    if (!isJsonObject(block)) return OrganizationProfile.empty;
    const services = Array.isArray(block['services'])
      ? block['services']
          .map((entry: unknown) => OrgService.tryParse(entry))
          .filter((service): service is OrgService => service !== null)
      : [];
    return new OrganizationProfile(
      OrganizationKind.tryParse(block['kind']),
      orgText(block['description']),
      orgText(block['description_English']),
      orgText(block['cover']),
      readOrgInt(block['offers_count']),
      readOrgInt(block['events_count']),
      orgText(block['notes']),
      orgText(block['notes_English']),
      OrgService.ordered(services),
    );
  }

  descriptionFor(languageCode: string): string | null {
    return orgTextFor(languageCode, this.description, this.descriptionEnglish);
  }

  notesFor(languageCode: string): string | null {
    return orgTextFor(languageCode, this.notes, this.notesEnglish);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
