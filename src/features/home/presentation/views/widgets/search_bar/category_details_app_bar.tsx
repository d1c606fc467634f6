/*
 * Draws the results screen's search field and floats the suggestions under it. Typed text goes
 * from the text controller to the places cubit, and a change of the query made elsewhere comes
 * back through a subscription, so the two stay equal. The same cubit decides whether suggestions
 * show; the overlay reads them, measures the field through a shared ref and works out how much
 * room is left above the keyboard. Picking a suggestion either opens a place or is handed back to
 * the cubit. The bar must sit under ResultsCubitsContext, or useResultsCubits throws.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { FocusNode } from '../../../../../../app/core/utils/focus_node';
import { TextController } from '../../../../../../app/core/utils/text_controller';
import { CustomTextField } from '../../../../../../app/core/widgets/custom_text_field';
import { useKeyboardHeight } from '../../../../../../app/core/widgets/keyboard_height';
import { useScreenSize } from '../../../../../../app/core/widgets/screen_size';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { CategoryItemDetialsRoute } from '../../../../../../app/routes/route_objects';
import type { PlaceSearchSuggestion } from '../../../../data/models/place_search_suggestion';
import type { CategoryDetailsState } from '../../../cubit/category_details_state';
import { AppBarBackButton } from '../../../../../../app/core/widgets/app_bar/app_bar_buttons';
import {
  HomeAppBarContainer,
  HomeAppBarHeaderSection,
} from '../../../../../../app/core/widgets/app_bar/home_app_bar';
import { useResultsCubits } from '../results/results_context';
import { ResultsIcon } from '../results/results_icons';
import { SearchSuggestionsPanel } from './search_suggestions_panel';
import { suggestionsPanelMaxHeight } from './suggestion_labels';
import styles from './search_bar.module.css';

const MAX_LENGTH = 120;
/**
 * Length is counted in code points, not UTF-16 units, so an emoji stored as a surrogate pair
 * counts once and is not cut in half: 120 such emoji pass although their string length is 240.
 */
const cutToLength = (next: string) =>
  [...next].length > MAX_LENGTH ? [...next].slice(0, MAX_LENGTH).join('') : next;

/**
 * The visible flag alone is not enough, since an empty list would leave an empty panel.
 */
const panelShown = (state: CategoryDetailsState) =>
  state.suggestionsVisible && state.suggestions.length > 0;

/** The results screen's top bar: back, then the search field with its suggestions under it. */
export function CategoryDetailsAppBar({
  categoryId,
  isCategoryPage,
  hintSubject,
}: {
  /**
   * Affects only the test id of the back button here; the search itself does not use it.
   */
  readonly categoryId: string | null;
  readonly isCategoryPage: boolean;
  /**
   * Read only on a category page, where it completes the hint.
   */
  readonly hintSubject: string;
}) {
  const { t } = useTranslation();
  const { places } = useResultsCubits();
  // The initializer runs once, so the field opens with the query already in the state; later
  // changes arrive through the subscription below.
  const [controller] = useState(() => new TextController(places.state.searchQuery));
  const [focus] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      focus.dispose();
      controller.dispose();
    },
    [focus, controller],
  );

  // The field follows the state's text whenever that text changes.
  useEffect(() => {
    // Remembers the last query seen, so that other state changes, such as new suggestions, leave
    // the field alone.
    let last = places.state.searchQuery;
    return places.subscribe((state) => {
      if (state.searchQuery === last) return;
      last = state.searchQuery;
      // While the user types, the controller already holds this text and is not written again.
      if (controller.text !== state.searchQuery) controller.setText(state.searchQuery);
    });
  }, [places, controller]);

  // A keyboard that closes takes the suggestions with it.
  const keyboard = useKeyboardHeight();
  // A ref, because the previous height is needed for comparison but must not cause a render.
  const lastKeyboard = useRef(keyboard);
  useEffect(() => {
    // Only the step from open to closed counts: 300 to 0 dismisses, while 0 on the first run does
    // nothing, so suggestions survive where no on-screen keyboard appears.
    if (lastKeyboard.current > 0 && keyboard === 0) places.dismissSuggestions();
    lastKeyboard.current = keyboard;
  }, [keyboard, places]);

  // Shared by the keyboard's search action and the button. It sends the controller's text, which
  // is what the user sees in the field.
  const submit = () => {
    focus.unfocus();
    void places.submitSearch(controller.text);
  };
  const hint = isCategoryPage ? `${t('searchFor')} ${hintSubject}...` : t('homeSearchBarHit');
  const field = useRef<HTMLDivElement>(null);
  // Suggestions are requested on focus and on tap, because tapping a field that already has focus
  // raises no new focus event, and dismissed suggestions could not be brought back that way.
  return (
    <HomeAppBarContainer>
      <HomeAppBarHeaderSection
        showNotifications
        backButton={
          <AppBarBackButton
            testId={categoryId !== null ? 'category-details-back' : 'category-global-search-back'}
          />
        }
      />
      <div
        ref={field}
        className={styles.field}
        data-testid="category-details-search-field"
        onFocus={() => places.showSuggestions()}
      >
        <CustomTextField
          controller={controller}
          focusNode={focus}
          fillColor="#ffffff"
          hintText={hint}
          hintStyle={{ color: '#6a7282' }}
          inputAction="search"
          inputFormatters={[cutToLength]}
          border={false}
          radius={14}
          onTap={() => places.showSuggestions()}
          onChanged={(text) => places.setSearchQuery(text)}
          onSubmitted={submit}
          suffix={
            <button
              type="button"
              className={styles.submit}
              aria-label={t('search')}
              data-testid="category-details-search-submit"
              onClick={submit}
            >
              <ResultsIcon name="search" size={20} />
            </button>
          }
        />
      </div>
      <SuggestionsOverlay field={field} />
    </HomeAppBarContainer>
  );
}

/** The panel under the field while the state shows suggestions and the screen has room. */
function SuggestionsOverlay({ field }: { readonly field: React.RefObject<HTMLDivElement | null> }) {
  const { places } = useResultsCubits();
  const router = useAppRouter();
  const scale = useScale();
  const { height: screenHeight } = useScreenSize();
  const keyboard = useKeyboardHeight();
  // Null stands for a hidden panel, so a single value tells the code below both whether to show it
  // and what to list.
  const suggestions = useCubitSelector(places, (state) =>
    panelShown(state) ? state.suggestions : null,
  );
  const [box, setBox] = useState<DOMRect | null>(null);
  // Runs before the browser paints, so the panel first appears in its measured place. It measures
  // again when the suggestions, the screen height or the keyboard change, since these can move the
  // field.
  useLayoutEffect(() => {
    if (suggestions === null) return;
    // The field moves with the page's layout; it is measured again on every resize.
    const measure = () => {
      const element = field.current;
      // An element inside a hidden subtree has no offsetParent. Its rectangle would be all zeros
      // and put the panel in the corner, so the box becomes null and nothing is drawn.
      setBox(
        element === null || element.offsetParent === null ? null : element.getBoundingClientRect(),
      );
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [suggestions, field, screenHeight, keyboard]);
  // A place with a destination id opens its page. Other types, and a place without such an id, go
  // to applySuggestion.
  const pick = useCallback(
    async (suggestion: PlaceSearchSuggestion) => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const placeId = suggestion.type === 'place' ? suggestion.placeDestinationId : null;
      if (placeId === null) return places.applySuggestion(suggestion);
      // Dismissed before the push, so the panel is not left open on this screen beneath the new
      // page.
      places.dismissSuggestions();
      await router.push(
        new CategoryItemDetialsRoute({
          itemId: placeId,
          subCategoryId: suggestion.mainCategory?.id ?? '',
          subName: suggestion.category?.title,
          catName: suggestion.mainCategory?.title,
        }),
      );
    },
    [places, router],
  );
  if (suggestions === null || box === null) return null;
  // The room between the field and the keyboard, less a margin and capped. With a scale of 1, a
  // screen of 812, a keyboard of 300 and a field ending at 200, it is 812 - 300 - 200 - 12 = 300.
  const maxHeight = suggestionsPanelMaxHeight({
    screenHeight,
    keyboard,
    safeBottom: 0,
    fieldBottom: box.bottom,
    margin: scale.width(12),
    cap: scale.width(320),
  });
  // A field too close to the keyboard leaves no room, and the panel is left out rather than drawn
  // with no height.
  if (maxHeight <= 0) return null;
  // The box is in viewport coordinates. Its left edge is a physical side, so it is paired with
  // left and not with an inline inset, which would switch sides in a right-to-left layout.
  return (
    <div
      className={styles.overlay}
      style={{ insetBlockStart: box.bottom + scale.width(6), left: box.left, width: box.width }}
    >
      <SearchSuggestionsPanel
        suggestions={suggestions}
        maxHeight={maxHeight}
        onPick={(suggestion) => void pick(suggestion)}
      />
    </div>
  );
}
