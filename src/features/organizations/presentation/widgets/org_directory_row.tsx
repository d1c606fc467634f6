/*
 * Draws one organization of the directory as a single button. Everything shown comes from the item
 * and the label context: helpers derive the badge and the branch count, and either may be null,
 * which leaves that piece out. Tapping pushes a `ChainRoute` that carries only the organization's
 * id, not the item itself.
 */
import { ChainRoute } from '../../../../app/routes/route_objects';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { OrgListItem } from '../../domain/org_list';
import { orgItemMark } from '../org_item_mark';
import { orgPlacesCountLabel } from '../organization_labels';
import { useLabelContext } from '../use_label_context';
import { OrgBadgeChip } from './org_badge_chip';
import { OrgLogoTile } from './org_logo_tile';
import styles from './org_directory_row.module.css';

/** One organization of the directory: logo, name with its mark, and its branches; opens its page. */
export function OrgDirectoryRow({ item }: { readonly item: OrgListItem }) {
  const context = useLabelContext();
  const router = useAppRouter();
  const { organization } = item;
  // Null draws no badge; any value other than 'official' draws the chip in its other form.
  const mark = orgItemMark(item);
  const count = orgPlacesCountLabel(item, context);
  // Used both as the visible text and as the button's `aria-label`, so the two stay in the same
  // language.
  const name = organization.nameFor(context.languageCode);
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={name}
      data-testid={`orgs-row-${organization.id}`}
      onClick={() => void router.push(new ChainRoute({ organizationId: organization.id }))}
    >
      <OrgLogoTile organization={organization} government={item.kind === 'government'} size={52} />
      <span className={styles.text}>
        <span className={styles.nameLine}>
          <OwnDirectionText className={styles.name} text={name} />
          {mark !== null && <OrgBadgeChip official={mark === 'official'} compact />}
        </span>
        {count !== null && <span className={styles.count}>{count}</span>}
      </span>
    </button>
  );
}
