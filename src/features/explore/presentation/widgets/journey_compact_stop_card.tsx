/*
 * Lays out one journey stop as a card, with a picture and texts on top and optional rows beneath.
 * Facts and reasons are derived from the stop on each render, while the action buttons come
 * ready-made from the caller, so the card holds no state of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { withUnbrokenHyphens } from '../../../../app/core/widgets/unbroken_hyphens';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import { JourneyActionRows } from './journey_action_rows';
import { JourneyReasonChips } from './journey_reason_chips';
import { journeyStopFacts, journeyStopReasons } from './journey_stop_facts';
import styles from './journey_stop_views.module.css';

/**
 * Prefixed with the app's base path so that the picture is still found when the app is served from
 * a subfolder.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;
const IMAGE_SIZE = 84;

/** A journey stop at a glance: picture, title, facts, reasons and its action buttons. */
export function JourneyCompactStopCard({
  stop,
  actions,
}: {
  readonly stop: JourneyStopEntity;
  readonly actions: readonly ReactNode[];
}) {
  const { t, i18n } = useTranslation();
  // Reduces a regional tag to one of two languages: "ar-SY" gives "ar", and anything that does not
  // start with "ar" gives "en".
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  const facts = journeyStopFacts(stop, language, t);
  const reasons = journeyStopReasons(stop);
  // Stands in when the picture fails; while it loads, a plain span is shown instead. The empty alt
  // keeps it out of what screen readers announce.
  const placeholder = (
    <img
      className={styles.placeholder}
      src={PLACEHOLDER}
      alt=""
      data-testid="journey-stop-placeholder"
    />
  );
  return (
    <article className={styles.card} data-testid={`journey-stop-card-${stop.id}`}>
      <div className={styles.head}>
        <span className={styles.image}>
          <CachedImage
            address={stop.image}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            fit="cover"
            placeholder={<span className={styles.loading} />}
            errorView={placeholder}
          />
        </span>
        <div className={styles.texts}>
          <h3 className={styles.title} data-testid="journey-stop-title">
            {withUnbrokenHyphens(stop.title)}
          </h3>
          <p className={styles.facts} data-testid="journey-stop-facts">
            {facts}
          </p>
        </div>
      </div>
      {reasons.length > 0 && <JourneyReasonChips reasons={reasons} />}
      {actions.length > 0 && <JourneyActionRows actions={actions} />}
    </article>
  );
}
