/*
 * Draws the list of search suggestions as rows of equal height. The panel takes its height from
 * the number of rows and the limit given to it, then draws a divider before each row but the
 * first. A row gets its icon from the suggestion's type and its second line from the label
 * helpers, and hands the whole suggestion to `onPick` on a click. Nothing is held in state here,
 * so the list shown is whatever the parent passes.
 */
import { useTranslation } from 'react-i18next';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import type { PlaceSearchSuggestion } from '../../../../data/models/place_search_suggestion';
import { ResultsIcon, type ResultsIconName } from '../results/results_icons';
import { suggestionSecondLine, suggestionsPanelHeight } from './suggestion_labels';
import styles from './search_bar.module.css';

/**
 * Both category types share one icon, and a type not listed here falls back to the search icon, so
 * an unfamiliar type still gets a row.
 */
function iconOf(type: string): ResultsIconName {
  switch (type) {
    case 'place':
      return 'pin';
    case 'category':
    case 'main_category':
      return 'category';
    case 'city':
      return 'city';
    case 'keyword':
      return 'keyword';
    default:
      return 'search';
  }
}

/** The suggestions under the search field; it scrolls past `maxHeight` (logical pixels). */
export function SearchSuggestionsPanel({
  suggestions,
  maxHeight,
  onPick,
}: {
  readonly suggestions: readonly PlaceSearchSuggestion[];
  readonly maxHeight: number;
  readonly onPick: (suggestion: PlaceSearchSuggestion) => void;
}) {
  const scale = useScale();
  const unit = scale.width(1);
  // With a unit of 1, three rows need 3 * 84 + 8 + 2 = 262 pixels; a `maxHeight` of 200 cuts that
  // to 200 and the rest scrolls. The 84-unit rows and the padding of 4 units at each end below
  // must stay equal to the constants behind this sum.
  const height = suggestionsPanelHeight(suggestions.length, maxHeight, unit);
  return (
    <div
      className={styles.panel}
      style={{ blockSize: height, paddingBlock: 4 * unit }}
      data-testid="search-suggestions-panel"
    >
      {suggestions.map((suggestion, index) => (
        <div key={`${suggestion.type}-${suggestion.id ?? suggestion.title}-${index}`}>
          {index > 0 && <div className={styles.divider} style={{ marginInlineStart: 48 * unit }} />}
          <SuggestionRow suggestion={suggestion} height={84 * unit} onPick={onPick} />
        </div>
      ))}
    </div>
  );
}

function SuggestionRow({
  suggestion,
  height,
  onPick,
}: {
  readonly suggestion: PlaceSearchSuggestion;
  readonly height: number;
  readonly onPick: (suggestion: PlaceSearchSuggestion) => void;
}) {
  const { i18n } = useTranslation();
  // The reading direction of the current language picks the wording of the type label.
  const second = suggestionSecondLine(suggestion, i18n.dir() === 'rtl');
  // A place shows no count even if its suggestion carries one; null leaves the count element out.
  const count = suggestion.type !== 'place' ? suggestion.count : null;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ blockSize: height }}
      data-testid={`search-suggestion-${suggestion.type}-${suggestion.id ?? suggestion.title}`}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onPick(suggestion)}
    >
      <span className={styles.rowIcon}>
        <ResultsIcon name={iconOf(suggestion.type)} size={20} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{suggestion.displayName}</span>
        {second !== '' && <span className={styles.rowSecond}>{second}</span>}
      </span>
      {count !== null && (
        <span className={styles.count} data-testid="search-suggestion-count">
          {String(count)}
        </span>
      )}
    </button>
  );
}
