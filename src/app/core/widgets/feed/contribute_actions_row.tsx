import { useTranslation } from 'react-i18next';
import { useRegisteredLater } from '../../../di/use_registered_later';
import { addBusinessOpenerToken, suggestionOpenerToken } from '../../../ports/feed_ports';
import styles from './feed_kit.module.css';
import { useContributionContext } from './use_contribution_context';

/** The suggestion offered beside the add-your-business button. */
export const ContributeSuggestion = { place: 'place' } as const;

export type ContributeSuggestion = (typeof ContributeSuggestion)[keyof typeof ContributeSuggestion];

/**
 * Add your business and suggest a place, side by side and equally high. Each button shows once
 * the feature that opens its entry is registered.
 */
export function ContributeActionsRow({
  suggestion,
  keyPrefix,
  padding,
}: {
  readonly suggestion: ContributeSuggestion;
  readonly keyPrefix: string;
  /** CSS padding; 16 design units at the sides by default. */
  readonly padding?: string;
}) {
  const { t } = useTranslation();
  const context = useContributionContext();
  const business = useRegisteredLater(addBusinessOpenerToken);
  const suggestions = useRegisteredLater(suggestionOpenerToken);
  if (!business && !suggestions) return null;
  return (
    <div className={styles.contributeRow} style={padding !== undefined ? { padding } : undefined}>
      {business && (
        <button
          type="button"
          className={`${styles.contribute} ${styles.contributeGreen}`}
          onClick={() => business.openAddBusiness()}
          data-testid={`${keyPrefix}-add-your-business`}
        >
          {t('addYourBusiness')}
        </button>
      )}
      {suggestions && suggestion === 'place' && (
        <button
          type="button"
          className={`${styles.contribute} ${styles.contributeBlue}`}
          onClick={() => suggestions.openSuggestPlace(context)}
          data-testid={`${keyPrefix}-suggest-place`}
        >
          {t('suggestPlaceCta')}
        </button>
      )}
    </div>
  );
}
