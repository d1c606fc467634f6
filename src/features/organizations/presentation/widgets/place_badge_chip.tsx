/*
 * Draws the badge of a place, either as a plain chip or as a button with an explanation that opens
 * below it. The badge value decides the colour, icon, label and explanation, so these can't
 * disagree within one view. The colour reaches the stylesheet as a custom property set on the
 * element.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { PlaceBadge } from '../../domain/public_organization';
import { ORG_BRAND_BLUE, PLACE_OFFICIAL_TEAL } from '../org_colors';
import { placeBadgeExplanation, placeBadgeLabel } from '../place_mark_labels';
import { PublicBuildingIcon, VerifiedSealIcon } from './org_icons';
import styles from './place_badge_chip.module.css';

/**
 * Whatever isn't verified takes the teal, and BadgeIcon splits the same way. A further badge value
 * would look official until both are changed.
 */
const colourOf = (badge: PlaceBadge) =>
  badge === 'verified' ? ORG_BRAND_BLUE : PLACE_OFFICIAL_TEAL;

function BadgeIcon({ badge, size }: { readonly badge: PlaceBadge; readonly size: number }) {
  return badge === 'verified' ? (
    <VerifiedSealIcon size={size} />
  ) : (
    <PublicBuildingIcon size={size} />
  );
}

/** The official (teal) or verified (blue) mark of a place; compact for cards and rows. */
export function PlaceBadgeChip({
  badge,
  compact = false,
}: {
  readonly badge: PlaceBadge;
  readonly compact?: boolean;
}) {
  const { t } = useTranslation();
  // Used both as the visible text and as the accessible name. With the img role the chip is
  // announced as one item, so the icon and the inner text aren't read separately.
  const label = placeBadgeLabel(badge, t);
  return (
    <span
      className={`${styles.chip} ${compact ? styles.compact : styles.regular}`}
      style={{ '--badge': colourOf(badge) } as CSSProperties}
      data-testid={`place-badge-${badge}`}
      role="img"
      aria-label={label}
    >
      <BadgeIcon badge={badge} size={compact ? 11 : 14} />
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** The place's badge with "What is this?"; either opens the explanation under them. */
export function PlaceBadgeWithExplanation({ badge }: { readonly badge: PlaceBadge }) {
  const { t } = useTranslation();
  // One state serves both buttons, so either can close what the other opened, and both report the
  // same aria-expanded.
  const [open, setOpen] = useState(false);
  // Flips the latest state and not the one captured by this render, so two quick toggles cancel
  // out.
  const toggle = () => setOpen((shown) => !shown);
  return (
    <div className={styles.withExplanation}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          data-testid="place-badge-toggle"
          onClick={toggle}
        >
          <PlaceBadgeChip badge={badge} />
        </button>
        <button type="button" className={styles.whatIsThis} aria-expanded={open} onClick={toggle}>
          {t('badgeWhatIsThis')}
        </button>
      </div>
      {open && (
        <div
          className={styles.explanation}
          style={{ '--badge': colourOf(badge) } as CSSProperties}
          data-testid="place-badge-explanation"
        >
          <BadgeIcon badge={badge} size={18} />
          <span>{placeBadgeExplanation(badge, t)}</span>
        </div>
      )}
    </div>
  );
}
