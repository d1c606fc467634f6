/*
 * Draws the top text block of a detail page and the pieces that fit its slots: title, status line
 * and rating line. DetailHeaderBlock fixes the order of the slots and knows nothing of their
 * content. The status and rating lines return null when they have nothing to show, and the rating
 * line draws its stars through DetailStars. Number formatting and star fractions come from the
 * layout helpers.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../icons';
import { OwnDirectionText } from '../own_direction_text';
import { ResponsiveBoxMaxWidth } from '../responsive_max_width';
import { detailRatingAverage, detailStarFill } from './detail_layout';
import type { DetailStatusTone } from './detail_status_tone';
import styles from './detail_header.module.css';

/** The block under the hero: title, rating, chips, organization, status and actions, capped at 720. */
export function DetailHeaderBlock({
  title,
  ratingLine,
  categoryChips,
  organizationSection,
  statusLine,
  actions,
}: {
  readonly title: ReactNode;
  readonly ratingLine?: ReactNode;
  readonly categoryChips?: ReactNode;
  readonly organizationSection?: ReactNode;
  readonly statusLine?: ReactNode;
  readonly actions: ReactNode;
}) {
  // The title stands directly in the block, while each other part gets a wrapper. The list has
  // five fixed slots, so an index stays a stable key when a part is absent. The check looks at the
  // value passed, not at what it renders: pass null, undefined or false to leave a part out.
  return (
    <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
      <div className={styles.block} data-testid="detail-header">
        {title}
        {[ratingLine, categoryChips, organizationSection, statusLine, actions].map((part, index) =>
          part !== undefined && part !== null && part !== false ? (
            <div key={index} className={styles.part}>
              {part}
            </div>
          ) : null,
        )}
      </div>
    </ResponsiveBoxMaxWidth>
  );
}

export function DetailTitle({ text }: { readonly text: string }) {
  return <OwnDirectionText text={text} as="h1" className={styles.title} testId="detail-title" />;
}

/** A coloured line of the page's status; a blank text shows nothing. */
export function DetailStatusLine({
  text,
  tone,
  icon,
  emphasis,
  onTap,
}: {
  readonly text: string;
  /**
   * Also the name of the CSS module class that colours the line.
   */
  readonly tone: DetailStatusTone;
  readonly icon: IconName;
  /**
   * Set in bold after the text, with a middle dot between them.
   */
  readonly emphasis?: string;
  readonly onTap?: () => void;
}) {
  if (text.trim() === '') return null;
  const content = (
    <>
      <Icon name={icon} size={18} />
      <span className={styles.statusText}>
        {text}
        {emphasis !== undefined && (
          <>
            {' · '}
            <strong className={styles.emphasis}>{emphasis}</strong>
          </>
        )}
      </span>
    </>
  );
  const className = `${styles.status} ${styles[tone]}`;
  // Only a line with a handler becomes a button; both forms share one test id, so tests find the
  // line either way.
  return onTap ? (
    <button type="button" className={className} onClick={onTap} data-testid="detail-status-line">
      {content}
    </button>
  ) : (
    <div className={className} data-testid="detail-status-line">
      {content}
    </div>
  );
}

/** Stars, the average and the count; nothing without ratings. */
export function DetailRatingLine({
  average,
  count,
  onTap,
}: {
  readonly average?: number | null;
  readonly count: number;
  readonly onTap?: () => void;
}) {
  const { t } = useTranslation();
  // A count without an average is hidden as well, but an average of 0 with a positive count is
  // shown.
  if (count <= 0 || average === undefined || average === null) return null;
  // Without a handler this remains a button but is disabled, so the markup is the same in both
  // cases.
  return (
    <button
      type="button"
      className={styles.rating}
      onClick={onTap}
      disabled={!onTap}
      data-testid="detail-rating-line"
    >
      <DetailStars value={average} size={16} />
      <span className={styles.average}>{detailRatingAverage(average)}</span>
      <span className={styles.count}>{t('detailRatingCount', { count })}</span>
    </button>
  );
}

/** Five stars filled to `value` from the start edge, read out as one label. */
export function DetailStars({ value, size }: { readonly value: number; readonly size: number }) {
  const { t } = useTranslation();
  // The img role makes assistive technology read the label instead of ten separate icons. Each
  // star is an empty icon plus a filled one in a span whose width is the star's fraction: 0.5
  // gives 50%. The width is set as inlineSize, which follows the writing direction, and data-fill
  // exposes the same fraction.
  return (
    <span
      className={styles.stars}
      role="img"
      aria-label={t('detailStarsLabel', { value: detailRatingAverage(value) })}
      data-testid="detail-stars"
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <span
          key={index}
          className={styles.star}
          style={{ inlineSize: size, blockSize: size }}
          data-fill={detailStarFill(value, index)}
        >
          <Icon name="star" size={size} className={styles.starEmpty} />
          <span
            className={styles.starFill}
            style={{ inlineSize: `${detailStarFill(value, index) * 100}%` }}
          >
            <Icon name="star" size={size} />
          </span>
        </span>
      ))}
    </span>
  );
}
