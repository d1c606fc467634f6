/*
 * Shows either the places of one main category or a search across content kinds, depending on
 * whether the route has a category id. The outer component waits for the home cubit, the next one
 * resolves the results cubits and starts them once, and the page below draws and wires them.
 * Widgets underneath reach the cubits and the scroller through two contexts, so neither is passed
 * down by hand. Scrolling, refreshing and retrying flow back into the places cubit and, on a
 * search, the content cubit as well.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { profileCountsToken } from '../../../../app/core/notifications/profile_counts';
import { useCubit, useCubitSelector } from '../../../../app/core/state/use_cubit';
import { ListenerSet } from '../../../../app/core/state/listener_set';
import { joinList } from '../../../../app/core/functions/join_list';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useRegistry } from '../../../../app/di/registry_context';
import { useBackInterceptors } from '../../../../app/routes/router_context';
import type { CategoryDetailsRouteArgs } from '../../../../app/routes/route_objects';
import type { CategoryModel, SecondCategory } from '../../data/models/category_model';
import { SearchContentKind } from '../../data/models/search_content_kind';
import {
  categoryDetailsCubitToken,
  type CategoryDetailsCubit,
} from '../cubit/category_details_cubit';
import { contentSearchCubitToken, type ContentSearchCubit } from '../cubit/content_search_cubit';
import { searchAllShowsOnlyPlaces } from '../cubit/content_search_state';
import type { HomeCubit } from '../cubit/home_cubit';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { useHomeCubit } from '../../../../app/use_home_cubit';
import { GlobalContentResults } from './widgets/content/global_content_results';
import {
  CategoryResultsPinnedControls,
  NearestFirstNotice,
} from './widgets/controls/category_results_pinned_controls';
import { SearchResultsOptionsBar } from './widgets/controls/search_results_options_bar';
import { CategoryInfoList } from './widgets/results/category_info_list';
import {
  ResultsCubitsContext,
  ResultsScrollContext,
  type ResultsCubits,
  type ResultsScroll,
} from './widgets/results/results_context';
import { ResultsIcon } from './widgets/results/results_icons';
import { CategoryDetailsAppBar } from './widgets/search_bar/category_details_app_bar';
import { BannersSection } from './widgets/sections/banners_section';
import styles from './category_details_screen.module.css';

/**
 * Distance from the end of the scroll range at which the next page is requested, so that it can
 * arrive before the user gets there.
 */
const LOAD_MORE_WITHIN_PX = 1200;
const SCROLL_TOP_AFTER_PX = 200;

/** The sub-categories of a main category of the tree; none when it has none or is not there. */
export function subCategoriesOf(
  categories: readonly CategoryModel[],
  categoryId: string | null,
): readonly SecondCategory[] | null {
  // A search has no category, so there is nothing to look up.
  if (categoryId === null) return null;
  const main = categories.find((category) => category.id === categoryId);
  // An empty list is turned into null, so callers have a single value for having no
  // sub-categories.
  return main !== undefined && main.secondCategory.length > 0 ? main.secondCategory : null;
}

/** The places of a main category, or a search over places, events, offers and menu items. */
export default function CategoryDetailsScreen({
  args,
}: {
  readonly args: CategoryDetailsRouteArgs;
}) {
  // Without a home cubit nothing is drawn. The split also lets the component below take the cubit
  // as non-null and run its hooks unconditionally.
  const home = useHomeCubit();
  return home === null ? null : <OpenResults args={args} home={home} />;
}

function OpenResults({
  args,
  home,
}: {
  readonly args: CategoryDetailsRouteArgs;
  readonly home: HomeCubit;
}) {
  const registry = useRegistry();
  const places = useCubit(categoryDetailsCubitToken);
  // A null token on a category page gives a null content cubit, which the rest of the screen takes
  // as the sign to show places alone. On a search the content cubit receives the same places cubit
  // the page uses.
  const content = useCubit((args.categoryId ?? null) === null ? contentSearchCubitToken : null, {
    args: {
      places,
      initialOpenNow: args.initialOpenNow ?? null,
      initialSort: args.initialSort ?? null,
    },
  });
  // Kept in state so the context value is one object for the component's whole life; a new object
  // on each render would redraw every consumer.
  const [cubits] = useState<ResultsCubits>(() => ({ places, content }));
  useEffect(() => {
    // Preferences and counts are both optional registrations, so each is checked before it is
    // resolved.
    const prefs = registry.isRegistered(appPreferencesToken)
      ? registry.resolve(appPreferencesToken)
      : null;
    // Guests get no counts request. A failed one is swallowed, because the results do not depend
    // on it and an unhandled rejection would surface otherwise.
    if (prefs !== null && !prefs.isGuest() && registry.isRegistered(profileCountsToken))
      void registry
        .resolve(profileCountsToken)
        .getCounts({ force: false })
        .catch(() => undefined);
    // The route's location wins; without one, the home state's context at this moment is used, and
    // later changes of the home state are not followed here.
    void places.initCategoryDetails({
      categoryId: args.categoryId ?? null,
      isSearch: (args.categoryId ?? null) === null,
      initialSort: args.initialSort ?? null,
      initialOpenNow: args.initialOpenNow ?? null,
      initialSecondCategoryId: args.initialSecondCategoryId ?? null,
      allowEmptySearch: args.allowEmptySearch,
      locationContext: args.discoveryContext?.locationContext ?? home.state.discoveryContext,
    });
    // Opening runs once: the screen's arguments and holders never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ResultsCubitsContext.Provider value={cubits}>
      <ResultsPage args={args} places={cubits.places} content={cubits.content} home={home} />
    </ResultsCubitsContext.Provider>
  );
}

function ResultsPage({
  args,
  places,
  content,
  home,
}: {
  readonly args: CategoryDetailsRouteArgs;
  readonly places: CategoryDetailsCubit;
  readonly content: ContentSearchCubit | null;
  readonly home: HomeCubit;
}) {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const back = useBackInterceptors();
  // An undefined id is folded into null, so the later checks need to compare with null alone.
  const categoryId = args.categoryId ?? null;
  const isSearch = categoryId === null;
  const homeCategories = useCubitSelector(home, (state) => state.categories);
  const banners = useCubitSelector(home, (state) => state.otherBanners);
  // The route's list is preferred, even an empty one, since the fallback applies just to null or
  // undefined. Otherwise the list comes from the home tree and appears once that has loaded.
  const subCategories = args.secondCategory ?? subCategoriesOf(homeCategories, categoryId);
  const hint = joinList(
    (subCategories ?? []).map((sub) => sub.name),
    i18n.language,
  );
  const suggestionsVisible = useCubitSelector(places, (state) => state.suggestionsVisible);

  // While suggestions show, back closes them and the screen stays.
  useEffect(() => {
    // Back is intercepted only while there are suggestions to close. The cleanup releases it on
    // hiding or unmounting; a handler left behind would keep swallowing back presses.
    if (!suggestionsVisible) return;
    const interception = back.interceptBack(() => places.dismissSuggestions());
    return () => interception.release();
  }, [suggestionsVisible, back, places]);

  // Wraps the refresh indicator, whose own root element is the actual scroller.
  const holder = useRef<HTMLDivElement>(null);
  const [scrollListeners] = useState(() => new ListenerSet<[]>());
  // Memoised so that the context value keeps its identity across renders and subscribers stay
  // attached.
  const scroll = useMemo<ResultsScroll>(
    () => ({
      // Looked up on every call and not stored, because there is no element before mounting.
      // Callers must cope with null.
      element: () => (holder.current?.firstElementChild as HTMLElement | null) ?? null,
      subscribe: (onChange) => scrollListeners.add(onChange),
    }),
    [scrollListeners],
  );
  // A resize changes how much of the list is visible without any scroll event, so subscribers are
  // told about it too.
  useEffect(() => {
    const notify = () => scrollListeners.notify();
    window.addEventListener('resize', notify);
    return () => window.removeEventListener('resize', notify);
  }, [scrollListeners]);

  const [showScrollTop, setShowScrollTop] = useState(false);
  // Decides which cubit loads the next page: places on a category page, for the places kind, or
  // when the view of all kinds has places alone to show. It reads both states when called, so a
  // scroll handler never acts on values from an earlier render.
  const showPlaces = () => {
    if (content === null) return true;
    const kind = content.state.kind;
    if (kind === SearchContentKind.places) return true;
    return searchAllShowsOnlyPlaces(places.state, content.state);
  };
  // Attached for the capture phase, because scroll events do not bubble up from the inner element
  // to the holder.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const scroller = event.target;
    // Capturing also sees scrolls of nested elements, such as a sideways strip; those must not
    // trigger loading or move the scroll-top button.
    if (!(scroller instanceof HTMLElement) || scroller !== scroll.element()) return;
    scrollListeners.notify();
    // The largest possible scrollTop. With a content height of 5000 and a viewport of 800 it is
    // 4200, so loading starts from 3000. A list shorter than the margin qualifies at any position.
    const maxExtent = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= maxExtent - LOAD_MORE_WITHIN_PX) {
      // Runs on every scroll event inside the margin, so loadMore is called repeatedly while the
      // user nears the end.
      if (showPlaces()) void places.loadMore();
      else void content?.loadMore();
    }
    // The value is a boolean, so the page redraws when the 200 pixel mark is crossed and not for
    // each scrolled pixel.
    setShowScrollTop(scroller.scrollTop > SCROLL_TOP_AFTER_PX);
  };
  // The returned promise settles after both cubits, which keeps the refresh indicator waiting for
  // the slower one. The error banner's retry uses it too.
  const refresh = () =>
    Promise.all([places.refresh(), content?.refresh() ?? Promise.resolve()]).then(() => undefined);
  // Another kind shows another list, so the old scroll offset would land at an arbitrary place in
  // it.
  const selectContentKind = (kind: SearchContentKind) => {
    content?.select(kind);
    scroll.element()?.scrollTo({ top: 0 });
  };
  // A press on empty space closes the suggestions and drops the keyboard focus.
  const dismissOnFreeTap = (event: PointerEvent) => {
    if (!(event.target instanceof Element)) return;
    // Looks through the ancestors as well, so pressing an icon inside a button counts as the
    // button. Without this exit the press would close a suggestion row before its click arrived.
    if (event.target.closest('button, input, textarea, a') !== null) return;
    places.dismissSuggestions();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <ResultsScrollContext.Provider value={scroll}>
      <main
        className={styles.page}
        data-testid="category-details-screen"
        onPointerDown={dismissOnFreeTap}
      >
        <CategoryDetailsAppBar
          categoryId={categoryId}
          isCategoryPage={categoryId !== null}
          hintSubject={hint}
        />
        <CategoryResultsPinnedControls
          title={args.categoryName ?? null}
          subCategories={subCategories}
          isSearch={isSearch}
          showCount={!isSearch}
        />
        {content === null ? <NearestFirstNotice /> : <SearchNotice content={content} />}
        <ErrorBanner places={places} onRetry={() => void refresh()} />
        <div ref={holder} className={styles.scroll} onScrollCapture={onScroll}>
          <CustomRefreshIndcator onRefresh={refresh}>
            {isSearch && <SearchResultsOptionsBar categories={homeCategories} />}
            {banners.length > 0 && (
              <div className={styles.banners}>
                <BannersSection banners={banners} interval={5000} />
              </div>
            )}
            {content !== null ? (
              <GlobalContentResults content={content} onSelectKind={selectContentKind} />
            ) : (
              <CategoryInfoList />
            )}
          </CustomRefreshIndcator>
        </div>
        {showScrollTop && !suggestionsVisible && (
          <button
            type="button"
            className={styles.scrollTop}
            aria-label={t('scrollToTop')}
            data-testid="category-details-scroll-top"
            onClick={() => scroll.element()?.scrollTo({ top: 0, behavior: 'smooth' })}
          >
            <ResultsIcon name="arrowUp" size={20} />
          </button>
        )}
        {registry.isRegistered(mainTabsHomeRequestToken) && (
          <PublicNestedBottomNavigation
            currentIndex={null}
            tabRequests={registry.resolve(mainTabsHomeRequestToken)}
          />
        )}
      </main>
    </ResultsScrollContext.Provider>
  );
}

/**
 * A component of its own because the selector hook needs a content cubit, and hooks cannot be
 * called conditionally in the page.
 */
function SearchNotice({ content }: { readonly content: ContentSearchCubit }) {
  const kind = useCubitSelector(content, (state) => state.kind);
  return kind === SearchContentKind.places ? <NearestFirstNotice /> : null;
}

function ErrorBanner({
  places,
  onRetry,
}: {
  readonly places: CategoryDetailsCubit;
  readonly onRetry: () => void;
}) {
  // Yields a message just in the error state, so a text left over from an earlier failure is not
  // shown during or after a reload.
  const message = useCubitSelector(places, (state) =>
    state.categoryDetailsState === RequestState.error ? state.globalError : null,
  );
  if (message === null) return null;
  return (
    <AppErrorBanner
      message={message}
      tone="error"
      testId="category-details-error"
      onRetry={onRetry}
      onDismiss={() => places.clearGlobalError()}
      margin="8px 16px"
    />
  );
}
