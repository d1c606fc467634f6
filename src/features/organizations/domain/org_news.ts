import { isJsonObject } from '../../../app/core/models/json_value';
import { pickPresent } from '../../../app/core/utils/localized_pick';
import { OrganizationKind } from './organization_profile';
import {
  bodyPaging,
  dataOf,
  entriesOf,
  hasNextPageOf,
  NumberedPage,
  pageNumberOf,
} from './org_paging';
import { firstPresent, orgText, readOrgDate } from './org_readers';
import { PublicOrganizationRef } from './public_organization';
import { sameFields } from './record_equality';

/** One news post of an organization; at least one of its four texts is present. */
export class OrgPost {
  constructor(
    readonly id: string,
    readonly title: string | null,
    readonly titleEnglish: string | null,
    readonly body: string | null,
    readonly bodyEnglish: string | null,
    readonly image: string | null,
    readonly publishedAt: Date | null,
    /** The branch the post is about. */
    readonly branchName: string | null,
    readonly branchNameEnglish: string | null,
    /** Who posted it, for the latest news of a city. */
    readonly organization: PublicOrganizationRef | null,
    readonly kind: OrganizationKind | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): OrgPost | null {
    if (!isJsonObject(value)) return null;
    const id = orgText(firstPresent(value, 'id', '_id'));
    const title = orgText(value['title']);
    const titleEnglish = orgText(value['title_English']);
    const body = orgText(firstPresent(value, 'body', 'text'));
    const bodyEnglish = orgText(value['body_English']);
    if (id === null) return null;
    if (title === null && titleEnglish === null && body === null && bodyEnglish === null)
      return null;
    const branch = value['branch'];
    const organization = value['organization'];
    return new OrgPost(
      id,
      title,
      titleEnglish,
      body,
      bodyEnglish,
      orgText(value['image']),
      readOrgDate(firstPresent(value, 'published_at', 'publishedAt')),
      isJsonObject(branch) ? orgText(branch['name']) : null,
      isJsonObject(branch) ? orgText(branch['name_English']) : null,
      PublicOrganizationRef.tryParse(organization),
      isJsonObject(organization) ? OrganizationKind.tryParse(organization['kind']) : null,
    );
  }

  /** "ar" reads the Arabic title, any other code the English one; each falls back to the other. */
  titleFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.title, this.titleEnglish);
  }

  bodyFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.body, this.bodyEnglish);
  }

  branchFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.branchName, this.branchNameEnglish);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One page of news posts; paging under `pagination`, else `meta`. */
export class OrgPostPage extends NumberedPage<OrgPost> {
  static parse(body: unknown): OrgPostPage {
    const paging = bodyPaging(body);
    return new OrgPostPage(
      entriesOf(dataOf(body), (entry) => OrgPost.tryParse(entry)),
      pageNumberOf(paging),
      hasNextPageOf(paging),
    );
  }
}
