/*
 * Cards at the end of the offers and events feeds that invite people to add a business, a place or
 * an event. What appears depends on two openers looked up in the registry: each card needs its
 * opener and calls it on a tap, and suggestions also pass on the contribution context. The small
 * components further down supply the shared look, so the two feeds differ just in texts, test ids
 * and the opener method they call.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegisteredLater } from '../../../di/use_registered_later';
import { Icon, type IconName } from '../icons';
import { addBusinessOpenerToken, suggestionOpenerToken } from '../../../ports/feed_ports';
import styles from './feed_kit.module.css';
import { useContributionContext } from './use_contribution_context';

/**
 * After the offers feed: adding a business and suggesting a place. Each card shows once the
 * feature that opens its entry is registered.
 */
export function OffersFeedContributeCards() {
  const { t } = useTranslation();
  const context = useContributionContext();
  const business = useRegisteredLater(addBusinessOpenerToken);
  const suggestions = useRegisteredLater(suggestionOpenerToken);
  // With neither opener there is no card to show, so the wrapper is left out too instead of
  // leaving an empty block in the feed.
  if (!business && !suggestions) return null;
  return (
    <div className={styles.contributeCards}>
      {business && (
        <CalmCard testId="offers-business-card">
          <CardTitle text={t('feedBusinessCardTitle')} />
          <span className={styles.gap4} />
          <CardText text={t('feedBusinessCardBody')} />
          <span className={styles.gap10} />
          <SmallButton
            label={t('addYourBusiness')}
            icon="storefront"
            filled
            onTap={() => business.openAddBusiness()}
            testId="offers-add-your-business"
          />
        </CalmCard>
      )}
      {suggestions && (
        <SuggestCard
          cardKey="offers-suggest-card"
          buttonKey="offers-suggest-place"
          title={t('feedSuggestPlaceTitle')}
          body={t('feedSuggestPlaceBody')}
          buttonLabel={t('feedSuggestPlaceButton')}
          onTap={() => suggestions.openSuggestPlace(context)}
        />
      )}
    </div>
  );
}

/** After the events feed: suggesting an event, once that entry is registered. */
export function EventsFeedContributeCard() {
  const { t } = useTranslation();
  // Read before the check below, because hooks must run in the same order on every render, whether
  // or not the opener is there yet.
  const context = useContributionContext();
  const suggestions = useRegisteredLater(suggestionOpenerToken);
  // The hook's result is empty until the opener is registered; from then on the card can be drawn.
  if (!suggestions) return null;
  return (
    <div className={styles.contributeCards}>
      <SuggestCard
        cardKey="events-suggest-card"
        buttonKey="events-suggest-event"
        title={t('feedSuggestEventTitle')}
        body={t('feedSuggestEventBody')}
        buttonLabel={t('suggestEventCta')}
        onTap={() => suggestions.openSuggestEvent(context)}
      />
    </div>
  );
}

/**
 * Lays out title and text beside a plus button. It knows nothing of places or events: the caller
 * provides the translated texts and the action, which lets both feeds use it.
 */
function SuggestCard({
  cardKey,
  buttonKey,
  title,
  body,
  buttonLabel,
  onTap,
}: {
  /**
   * Despite their names, cardKey and buttonKey become test ids and not React keys.
   */
  readonly cardKey: string;
  readonly buttonKey: string;
  readonly title: string;
  readonly body: string;
  readonly buttonLabel: string;
  readonly onTap: () => void;
}) {
  return (
    <CalmCard testId={cardKey}>
      <div className={styles.suggestRow}>
        <div className={styles.suggestText}>
          <CardTitle text={title} />
          <span className={styles.gap2} />
          <CardText text={body} />
        </div>
        <span className={styles.suggestButton}>
          <SmallButton label={buttonLabel} icon="plus" onTap={onTap} testId={buttonKey} />
        </span>
      </div>
    </CalmCard>
  );
}

/**
 * The frame shared by the business card and the suggestion cards; it adds the section element and
 * the test id, and leaves the inner spacing to its children.
 */
function CalmCard({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <section className={styles.calmCard} data-testid={testId}>
      {children}
    </section>
  );
}

/**
 * Renders a level-two heading, so each card can be reached by heading navigation.
 */
function CardTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.cardTitle}>{text}</h2>;
}

function CardText({ text }: { readonly text: string }) {
  return <p className={styles.cardText}>{text}</p>;
}

/**
 * The icon always comes before the label, and the visible label is also the button's accessible
 * text.
 */
function SmallButton({
  label,
  icon,
  filled = false,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly icon: IconName;
  /**
   * Adds the filled style on top of the base one; the business card sets it, while suggestion
   * buttons keep the plain look.
   */
  readonly filled?: boolean;
  /**
   * Receives the click event directly, but the handlers passed in this file take no arguments and
   * ignore it.
   */
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={filled ? `${styles.smallButton} ${styles.smallFilled}` : styles.smallButton}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon name={icon} size={19} />
      <span>{label}</span>
    </button>
  );
}
