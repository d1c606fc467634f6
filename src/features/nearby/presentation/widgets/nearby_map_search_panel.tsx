/*
 * Draws the map's search field and the list of suggestions under it. Typed text goes two ways: to
 * the screen, which owns the field's value, and to the map cubit, which finds the suggestions and
 * returns them in its state. Submitting, choosing a suggestion and pressing outside all take the
 * focus from the input first and then tell the cubit what to do. The list appears only when the
 * cubit wants it visible, there is something to show and the screen has left enough height.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { formatSearchResultCount } from '../../../../app/core/functions/format_search_result_count';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRootHolder } from '../../../../app/root_holders_context';
import type { PlaceSearchSuggestion } from '../../../home/data/models/place_search_suggestion';
import { mapCubitToken } from '../cubit/map_cubit';
import { NearbyIcon } from './nearby_icons';
import styles from './nearby_map_search_panel.module.css';

/**
 * Enforced by the input's `maxLength`, which limits what a user types but not a `text` value set
 * from code.
 */
const MAX_LENGTH = 120;
/**
 * The limit itself is enough: 48 shows the list, 47.9 does not.
 */
const LEAST_LIST_HEIGHT = 48;

export interface NearbyMapSearchPanelProps {
  /** The field's text, kept by the screen. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Owned by the screen, so the screen can reach the input too. It may be null before mounting,
   * hence the optional calls on it.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onFocusChange: (focused: boolean) => void;
  /** How high the suggestions may grow; below 48 they are not shown. */
  readonly suggestionsHeight: number;
}

/**
 * The map's search field and its suggestions. A press anywhere outside the panel takes the focus
 * away and closes the suggestions, so it also cancels a request still waiting out its pause.
 */
export function NearbyMapSearchPanel({
  text,
  onTextChange,
  inputRef,
  onFocusChange,
  suggestionsHeight,
}: NearbyMapSearchPanelProps) {
  const { t } = useTranslation();
  const cubit = useRootHolder(mapCubitToken);
  const state = useCubitState(cubit);
  // Marks what counts as inside for the press listener: the field, its buttons and the
  // suggestions.
  const panel = useRef<HTMLDivElement>(null);
  const hint = t('search_for_places_and_services');

  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      const own = panel.current;
      // A kept-aside tab or a page under a dialog is inert: presses there are not on this map.
      if (own === null || own.closest('[inert]') !== null) return;
      // Presses on the panel are left to its own controls. Without this, pressing a suggestion
      // would dismiss the list before the click could choose it.
      if (event.target instanceof Node && own.contains(event.target)) return;
      inputRef.current?.blur();
      cubit.dismissSearchSuggestions();
    };
    // Listens in the capture phase, so the press is seen even if an element under it stops the
    // event from bubbling.
    document.addEventListener('pointerdown', onPress, true);
    // The `true` has to match the one above, as a listener is removed only with the same capture
    // setting.
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [cubit, inputRef]);

  const { suggestionsVisible, suggestionsState, suggestions } = state;
  // Loading and error count as something to show even with no suggestions, because they have a
  // view of their own. A finished request with an empty result leaves the list out altogether
  // rather than drawing an empty box.
  const listed =
    suggestionsVisible &&
    (suggestionsState === RequestState.loading ||
      suggestionsState === RequestState.error ||
      suggestions.length > 0) &&
    suggestionsHeight >= LEAST_LIST_HEIGHT;
  // A place is shown on the map directly; any other type is applied as a search. Both return
  // values are passed back, and the caller discards them with `void`.
  const choose = (suggestion: PlaceSearchSuggestion) => {
    inputRef.current?.blur();
    return suggestion.type === 'place'
      ? cubit.showPlaceOnMap(suggestion)
      : cubit.applySearchSuggestion(suggestion);
  };

  // In the list below, loading is tested first, then error, so suggestions kept from an earlier
  // answer are not drawn in either state. The item keys end with the index because an id can be
  // null, and two suggestions of one type without an id would otherwise share a key.
  return (
    <div ref={panel} className={styles.panel}>
      <form
        role="search"
        className={styles.card}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // As the search icon does: the keyboard goes, and the map shows the answer.
          inputRef.current?.blur();
          void cubit.submitMapSearch(text);
        }}
      >
        <button
          type="button"
          className={styles.icon}
          title={hint}
          aria-label={hint}
          data-testid="nearby-map-search-submit"
          onClick={() => {
            // This button is not a submit button, so it repeats the form's steps. It reads the
            // input's current value and falls back to `text` only when the ref is empty.
            inputRef.current?.blur();
            void cubit.submitMapSearch(inputRef.current?.value ?? text);
          }}
        >
          <Icon name="search" size={22} />
        </button>
        <input
          ref={inputRef}
          className={styles.field}
          name="nearby-map-search"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          maxLength={MAX_LENGTH}
          placeholder={hint}
          aria-label={hint}
          data-testid="nearby-map-search-field"
          value={text}
          onChange={(event) => {
            // Both calls are needed. The field is controlled, so without the first the typed
            // letter would vanish again; without the second the cubit would not learn of the new
            // query.
            onTextChange(event.target.value);
            cubit.setSearchQuery(event.target.value);
          }}
          onClick={() => cubit.showSearchSuggestions()}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
        {state.searchQuery !== '' && (
          <button
            type="button"
            className={styles.clear}
            title={t('searchClear')}
            aria-label={t('searchClear')}
            data-testid="nearby-map-search-clear"
            onClick={() => {
              // Setting the text from code fires no change event, so the screen's text and the
              // cubit's search are cleared separately. The button itself shows by the cubit's
              // query, not by `text`.
              onTextChange('');
              void cubit.clearMapSearch();
            }}
          >
            <Icon name="close" size={20} />
          </button>
        )}
      </form>
      {listed && (
        <div
          className={styles.suggestions}
          style={{ maxBlockSize: suggestionsHeight - 4 }}
          data-testid="nearby-map-search-suggestions"
          onTouchMove={() => inputRef.current?.blur()}
        >
          {suggestionsState === RequestState.loading ? (
            <span className={styles.progress} role="progressbar" aria-label={t('loading')} />
          ) : suggestionsState === RequestState.error ? (
            <p className={styles.error} role="alert">
              {state.suggestionsError ?? t('defaultError')}
            </p>
          ) : (
            <ul className={styles.list}>
              {suggestions.map((suggestion, index) => (
                <li key={`${suggestion.type}-${suggestion.id ?? ''}-${String(index)}`}>
                  <MapSuggestionRow suggestion={suggestion} onTap={() => void choose(suggestion)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * One suggestion as a full-width button. The icon follows the type, and a type other than place or
 * category gets the search glyph, so an unfamiliar one still has a picture.
 */
function MapSuggestionRow({
  suggestion,
  onTap,
}: {
  readonly suggestion: PlaceSearchSuggestion;
  readonly onTap: () => void;
}) {
  const { i18n } = useTranslation();
  const icon =
    suggestion.type === 'place' ? (
      <NearbyIcon name="placeOutline" size={20} />
    ) : suggestion.type === 'category' ? (
      <NearbyIcon name="categoryOutline" size={20} />
    ) : (
      <Icon name="search" size={20} />
    );
  // Tested against null and not for truth, so a count of 0 is still shown. Places get no count,
  // whatever number they carry.
  const count = !suggestion.isPlace && suggestion.count !== null ? suggestion.count : null;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="nearby-map-suggestion"
      onClick={onTap}
    >
      <span className={styles.rowIcon}>{icon}</span>
      <span className={styles.rowTitle}>{suggestion.displayName}</span>
      {count !== null && (
        <span className={styles.rowCount}>{formatSearchResultCount(i18n, count)}</span>
      )}
    </button>
  );
}
