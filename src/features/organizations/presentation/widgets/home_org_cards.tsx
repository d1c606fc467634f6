/*
 * Draws the two kinds of entry in the home page's organizations section: a card for an
 * organization and a row for a news post. Both take their data as props, hold no state, and turn
 * it into text for the current language. A tap opens the organization's page through the router,
 * on the news tab when it comes from a post.
 */
import { systemClock } from '../../../../app/core/time/clock';
import { ChainRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { OrgListItem } from '../../domain/org_list';
import type { OrgPost } from '../../domain/org_news';
import { orgItemMark } from '../org_item_mark';
import { orgRelativeTime } from '../org_relative_time';
import { orgPlacesCountLabel } from '../organization_labels';
import { useLabelContext } from '../use_label_context';
import { OrgBadgeChip } from './org_badge_chip';
import { OrgLogoTile } from './org_logo_tile';
import styles from './home_orgs_section.module.css';

/** One organization of the home row: logo, name, mark and count; opens its page. */
export function HomeOrgCard({ item }: { readonly item: OrgListItem }) {
  const context = useLabelContext();
  const router = useAppRouter();
  const { organization } = item;
  // Null means no chip at all; any mark other than 'official' is drawn as the non-official chip.
  const mark = orgItemMark(item);
  // Also null when there is no count to show, in which case the line is dropped instead of left
  // blank.
  const count = orgPlacesCountLabel(item, context);
  const name = organization.nameFor(context.languageCode);
  // The `aria-label` replaces the button's inner text as its accessible name, so the card is
  // announced by the organization's name without mark or count.
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={name}
      data-testid={`home-org-${organization.id}`}
      onClick={() => void router.push(new ChainRoute({ organizationId: organization.id }))}
    >
      <OrgLogoTile organization={organization} government={item.kind === 'government'} size={52} />
      <span className={styles.cardName}>{name}</span>
      {mark !== null && <OrgBadgeChip official={mark === 'official'} compact />}
      {count !== null && (
        <span className={styles.cardCount} data-testid="home-org-count">
          {count}
        </span>
      )}
    </button>
  );
}

/** One of the city's latest posts; opens its organization's news when it names one. */
export function HomeOrgNewsRow({ post, now }: { readonly post: OrgPost; readonly now?: Date }) {
  const context = useLabelContext();
  const router = useAppRouter();
  const { languageCode } = context;
  const organization = post.organization;
  // A caller may fix the moment that the age is measured from; otherwise the clock is read at each
  // render. A null result leaves the time out.
  const time = orgRelativeTime(post.publishedAt, context, now ?? systemClock.now());
  // Falls from title to body to an empty string, but only on null or undefined, so a title that is
  // an empty string would be kept.
  const text = post.titleFor(languageCode) ?? post.bodyFor(languageCode) ?? '';
  // The post's own kind decides when it is set, and the badge is consulted only when it is null. A
  // post of kind 'company' from an officially badged organization is therefore not drawn as
  // government.
  const government =
    post.kind === 'government' || (post.kind === null && organization?.badge === 'official');
  // Built once and shared by both wrappers below, so tappable and plain rows look the same inside.
  const content = (
    <>
      {organization !== null && (
        <OrgLogoTile organization={organization} government={government} size={38} />
      )}
      <span className={styles.newsTexts}>
        {organization !== null && (
          <span className={styles.newsOrg}>{organization.nameFor(languageCode)}</span>
        )}
        {time !== null && <span className={styles.newsTime}>{time}</span>}
        <span className={styles.newsText}>{text}</span>
      </span>
    </>
  );
  const testId = `home-org-news-${post.id}`;
  // Without an organization there is no page to open, so the row is a plain `div` and does not
  // present itself as a button. Returning early also lets the click handler below use
  // `organization.id` without a null check.
  if (organization === null) {
    return (
      <div className={styles.newsRow} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.newsRow} ${styles.tappable}`}
      data-testid={testId}
      onClick={() =>
        void router.push(new ChainRoute({ organizationId: organization.id, tab: 'news' }))
      }
    >
      {content}
    </button>
  );
}
