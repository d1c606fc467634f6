import { isJsonObject } from '../../../app/core/models/json_value';
import { OrganizationKind } from './organization_profile';
import {
  bodyPaging,
  dataOf,
  entriesOf,
  hasNextPageOf,
  NumberedPage,
  pageNumberOf,
} from './org_paging';
import { PublicOrganizationRef } from './public_organization';
import { sameFields } from './record_equality';

/** One row of the organizations directory. */
export class OrgListItem {
  constructor(
    readonly organization: PublicOrganizationRef,
    readonly kind: OrganizationKind | null,
  ) {
    Object.freeze(this);
  }

  /** The row is the organization block itself; a row without an id is none. */
  static tryParse(value: unknown): OrgListItem | null {
    const organization = PublicOrganizationRef.tryParse(value);
    if (organization === null || !isJsonObject(value)) return null;
    return new OrgListItem(organization, OrganizationKind.tryParse(value['kind']));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One page of the directory; paging under `pagination`, else `meta`. */
export class OrgListPage extends NumberedPage<OrgListItem> {
  static parse(body: unknown): OrgListPage {
    const paging = bodyPaging(body);
    return new OrgListPage(
      entriesOf(dataOf(body), (entry) => OrgListItem.tryParse(entry)),
      pageNumberOf(paging),
      hasNextPageOf(paging),
    );
  }
}
