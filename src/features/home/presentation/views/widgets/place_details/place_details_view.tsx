/*
 * Draws a place as one scrolling column: the header, the tab bar, and the body of the chosen tab.
 * useTabHolders takes whichever offers, events, reviews and menu cubits are registered, and the
 * counts of the two lists go to placeVisibleTabs, which gives the tabs to offer. A tap runs
 * selectTab, which may move the scroll position before it changes the tab; the bar marks the new
 * tab and TabBody follows with the deferred value. The holders object keeps one identity for the
 * view's life, and both the effects and the memo of TabBody rely on that.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { Clock } from '../../../../../../app/core/time/clock';
import { afterPaint } from '../../../../../../app/core/utils/after_paint';
import { shortPlaceArea } from '../../../../../../app/core/widgets/place_location';
import { useCubit } from '../../../../../../app/core/state/use_cubit';
import { useRegistry } from '../../../../../../app/di/registry_context';
import type { Token } from '../../../../../../app/di/token';
import { appPreferencesToken } from '../../../../../../app/app_prefs';
import {
  placeEventsCubitToken,
  placeOffersCubitToken,
} from '../../../../../../app/ports/place_lists_port';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { ClaimItemModel } from '../../../../data/models/claim_item_model';
import { PlaceOpenStatus } from '../../../../domain/place_open_status';
import { PlaceTab } from './place_tab';
import { PlaceTabBar } from './place_tab_bar';
import { leavesTabRoom } from './tab_room';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { muneCubitToken } from '../../../cubit/mune_cubit';
import { placeReviewsCubitToken } from '../../../cubit/place_reviews_cubit/place_reviews_cubit';
import { GetMenuParams } from '../../../../domain/params/get_menu_params';
import { PlaceEventsTab, PlaceOffersTab } from './place_related_tabs';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import type { CategoryItemDetialsCubit } from '../../../cubit/category_item_detials_cubit';
import { BasicInfoSection } from './basic_info_section';
import { showGalleryViewer } from './gallery_viewer';
import { HeaderSection, placePhotos } from './header_section';
import { PlaceMenuTab } from './place_menu_tab';
import { PlaceOverviewTab } from './place_overview_tab';
import { PlacePhotosTab } from './place_photos_tab';
import { PlaceRatingsRefresh } from './place_ratings_refresh';
import { PlaceRatingsTab } from './place_ratings_tab';
import {
  placeListProgress,
  placeServicesMode,
  placeTabBarHeightFor,
  placeVisibleTabs,
} from './place_visible_tabs';
import { useTextScale } from './use_text_scale';
import { TextWithValue, VALUE_MARK } from '../../../../../../app/core/widgets/text_with_value';
import { PlaceTodayHours } from './place_today_hours';
import styles from './place_details_view.module.css';

export interface PlaceDetailsViewProps {
  readonly place: ItemData;
  readonly placeId: string;
  /**
   * Goes with placeId into the menu and reviews requests, so the two must belong together.
   */
  readonly subCategoryId: string;
  /**
   * The id the events and offers lists are loaded by; the menu and the reviews go by placeId
   * instead.
   */
  readonly relatedPlaceId: string;
  readonly subName: string | null;
  readonly catName: string | null;
  readonly myClaim: ClaimItemModel | null;
  readonly ratedHere: boolean;
  readonly clock: Clock;
  /** The page's holder: the header saves through it and the overview reloads the claim. */
  readonly holder: CategoryItemDetialsCubit;
}

/**
 * Derived from the hook, so a holder added there reaches TabBody without a second declaration to
 * keep in step.
 */
type Holders = ReturnType<typeof useTabHolders>;

/** The place under its header and pinned tab bar; owns the holders of the tabs. */
export function PlaceDetailsView(props: PlaceDetailsViewProps) {
  const { place } = props;
  const { t } = useTranslation();
  const holders = useTabHolders(props);
  const [tab, setTab] = useState<PlaceTab>(PlaceTab.overview);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const { probe, scale } = useTextScale<HTMLSpanElement>();

  // Null when the cubit is not registered; the tabs are then worked out with 0 loaded, not partial
  // and no total. The state is read straight from the cubit while drawing, and the subscriptions
  // in useTabHolders cause the new draw when it changes.
  const events = holders.events === null ? null : placeListProgress(holders.events.state);
  const offers = holders.offers === null ? null : placeListProgress(holders.offers.state);
  const tabs = placeVisibleTabs(
    place,
    events?.loaded ?? 0,
    events?.partial ?? false,
    events?.total ?? null,
    offers?.loaded ?? 0,
    offers?.partial ?? false,
    offers?.total ?? null,
    t,
  );
  // The tabs are worked out again on each draw, so the chosen one may no longer be among them; the
  // overview then takes its place. `tab` itself is kept, so the choice returns if its tab does.
  const shown = tabs.some((item) => item.tab === tab) ? tab : PlaceTab.overview;
  // The bar marks a tap at once; the tab it opens draws in pieces between frames.
  const body = useDeferredValue(shown);
  // One value serves the bar, the room check in selectTab and the least height of the tab's
  // content; the three must agree for the bar to pin where expected.
  const barHeight = placeTabBarHeightFor(scale);

  // A new tab starts with the bar pinned at the top and its first line right below it, unless the
  // header still leaves the tab a good part of the view.
  const selectTab = useCallback(
    (next: PlaceTab) => {
      // A tap on the tab already chosen must not move the reader's scroll position.
      if (next === tab) return;
      const scroll = scrollRef.current;
      // The header's height is also the scroll offset at which the bar touches the top, since the
      // bar comes right after the header.
      const pinOffset = headerRef.current?.offsetHeight ?? 0;
      if (scroll !== null && !leavesTabRoom(scroll, pinOffset, barHeight))
        scroll.scrollTop = pinOffset;
      setTab(next);
    },
    [tab, barHeight],
  );

  // The bar reaches the top, unless the page is already scrolled past it.
  const openRatings = () => {
    // This may already have moved the page to the pin offset, and then the check below ends the
    // work. When ratings is already the chosen tab it does nothing, and the animation alone brings
    // the bar up.
    selectTab(PlaceTab.ratings);
    const scroll = scrollRef.current;
    const pinOffset = headerRef.current?.offsetHeight ?? 0;
    if (scroll === null || pinOffset <= scroll.scrollTop) return;
    // The target is capped at the furthest the page can scroll: a header of 900 in a page of 1500
    // with a view of 800 gives 700. Without the cap the easing would aim at 900 and stop abruptly
    // at 700.
    const top = Math.min(pinOffset, Math.max(0, scroll.scrollHeight - scroll.clientHeight));
    animateScrollTop(scroll, top, RATINGS_SCROLL_MS);
  };

  // The bar takes `shown` and the content takes `body`, so the two may differ for a moment during
  // a switch. The least height makes up for the bar: in a view of 800 with a bar of 48, the
  // content is at least 752, which together fill the view once the header has scrolled away.
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="place-details">
      <span ref={probe} className={styles.remProbe} aria-hidden="true" />
      <div ref={headerRef} className={styles.header}>
        <HeaderSection place={place} itemId={props.placeId} holder={props.holder} />
        <BasicInfoSection
          place={place}
          subName={props.subName}
          catName={props.catName}
          onRatings={openRatings}
          clock={props.clock}
        />
        <div className={styles.headerGap} />
      </div>
      <PlaceTabBar tabs={tabs} selected={shown} onSelect={selectTab} height={barHeight} />
      <div
        className={styles.tabContent}
        // A short tab still lets the bar reach the top.
        style={{ minBlockSize: `calc(100% - ${barHeight}px)` }}
        data-testid="place-tab-content"
      >
        <section className={styles.tabBody} data-testid={`place-tab-body-${body}`}>
          <TabBody tab={body} holders={holders} props={props} />
        </section>
      </div>
    </div>
  );
}

/**
 * The memo is what makes the deferred tab useful. When the view draws again for its own state,
 * these three props are unchanged, so the old body is skipped and the bar can respond first;
 * without it the heavy body would be drawn again in the urgent pass too.
 */
const TabBody = memo(function TabBody({
  tab,
  holders,
  props,
}: {
  readonly tab: PlaceTab;
  readonly holders: Holders;
  readonly props: PlaceDetailsViewProps;
}) {
  const { place } = props;
  const modals = useModals();
  if (tab === PlaceTab.overview)
    return (
      <PlaceOverviewTab
        place={place}
        itemId={props.placeId}
        subCategoryId={props.subCategoryId}
        myClaim={props.myClaim}
        holder={props.holder}
        clock={props.clock}
      />
    );
  // A missing cubit fails this test and falls through to the plain lines at the end. isBranch
  // needs an organization with at least two branches: a count of 1, or no organization, gives
  // false.
  if (tab === PlaceTab.offers && holders.offers !== null)
    return (
      <PlaceOffersTab
        cubit={holders.offers}
        placeName={place.item.name}
        shortArea={shortPlaceArea(place.item.address, [place.city?.name])}
        isBranch={(place.organization?.branchesCount ?? 0) >= 2}
        clock={props.clock}
      />
    );
  if (tab === PlaceTab.events && holders.events !== null)
    return <PlaceEventsTab cubit={holders.events} placeName={place.item.name} />;
  // Called for the menu tab alone, because the call itself starts the first request. For other
  // tabs the null lets the checks below go on.
  const menu = tab === PlaceTab.menu ? holders.menu(props.subCategoryId, props.placeId) : null;
  if (menu !== null)
    return (
      <PlaceMenuTab
        cubit={menu}
        placeId={props.placeId}
        subCategoryId={props.subCategoryId}
        servicesMode={placeServicesMode(place)}
      />
    );
  // Needs no holder: the photos come with the place.
  if (tab === PlaceTab.photos)
    return (
      <PlacePhotosTab
        photos={placePhotos(place)}
        sources={place.item.photoSources}
        onOpen={(photos, index) => void showGalleryViewer(modals, photos, index)}
      />
    );
  if (tab === PlaceTab.ratings && holders.reviews !== null)
    return (
      <PlaceRatingsRefresh page={props.holder} reviews={holders.reviews}>
        <PlaceRatingsTab
          place={place}
          placeId={props.placeId}
          secondCategoryId={props.subCategoryId}
          reviews={holders.reviews}
          ratedHere={props.ratedHere}
          holder={props.holder}
          clock={props.clock}
        />
      </PlaceRatingsRefresh>
    );
  // A tab whose holder is not in the app: the place's name and today's status.
  return (
    <div className={styles.standIn}>
      <p className={styles.name}>{place.item.name}</p>
      <OpenStatusLine status={PlaceOpenStatus.of(place, props.clock.now())} />
    </div>
  );
});

/**
 * The holders of the tabs, for the view's life: the events and offers lists (loaded again when
 * the language changes), the reviews, and the menu, made the first time its tab shows.
 */
function useTabHolders(props: PlaceDetailsViewProps) {
  const { place, placeId, subCategoryId, relatedPlaceId } = props;
  const registry = useRegistry();
  const { i18n } = useTranslation();
  // The count is not read; raising it forces a new draw, as the state of the lists lives in the
  // cubits and not in React.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // Turns an unregistered token into null, so that useCubit can be called regardless. Putting the
  // hook calls behind a condition would break React's rule of the same hooks in the same order.
  const taken = <C,>(type: Token<C>) => (registry.isRegistered(type) ? type : null);
  const offers = useCubit(taken(placeOffersCubitToken));
  const events = useCubit(taken(placeEventsCubitToken));
  const reviews = useCubit(taken(placeReviewsCubitToken));
  const menu = useCubit(taken(muneCubitToken));
  // The initializer runs once, so the object and the cubits in it stay those of the first draw. A
  // new object on each draw would restart both effects and defeat the memo of TabBody.
  const [holders] = useState(() => ({
    offers,
    events,
    reviews,
    // Asked for the menu the first time the menu tab is drawn.
    menu: (second: string, modelId: string) => {
      // Any status but idle skips the request, so coming back to the tab keeps a loaded menu, and
      // a failed one waits for its retry button.
      if (menu?.state.status === RequestState.idle)
        void menu.getMune(new GetMenuParams(second, modelId));
      return menu;
    },
  }));

  useEffect(() => {
    // A missing list leaves undefined here, which the cleanup steps over.
    const stops = [holders.offers?.subscribe(refresh), holders.events?.subscribe(refresh)];
    const prefs = registry.isRegistered(appPreferencesToken)
      ? registry.resolve(appPreferencesToken)
      : null;
    holders.reviews?.load(
      () => {
        // Without registered preferences the viewer counts as a guest, and the answer is no.
        if (prefs === null || prefs.isGuest()) return false;
        const { flags } = place.item;
        // Only an explicit false forbids rating and only an explicit true marks the owner; flags
        // that were not given leave rating allowed.
        return flags.canRate !== false && flags.viewerIsOwner !== true;
      },
      placeId,
      subCategoryId,
    );
    // Ends the subscriptions alone; the cubits are not closed here.
    return () => {
      stops.forEach((stop) => stop?.());
    };
    // The holders live as long as the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holders]);

  // The lists only count on the tab bar: the place's first frame does not wait for their requests.
  const language = i18n.language;
  // Both lists load again when the related place or the language changes. What afterPaint returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      afterPaint(() => {
        void holders.offers?.load(relatedPlaceId, language);
        void holders.events?.load(relatedPlaceId, language);
      }),
    [holders, relatedPlaceId, language],
  );
  return holders;
}

function OpenStatusLine({ status }: { readonly status: PlaceOpenStatus }) {
  const { t } = useTranslation();
  // isOpen has three cases: open, closed, and not known, which gives no line at all. Closed with
  // opensLaterToday at 17:00 gives the "opens at" text with that time; without it, the plain
  // closed text.
  const line =
    status.isOpen === true
      ? status.closesAt === null
        ? t('openNow')
        : t('placeOpenClosesAt', { time: status.closesAt })
      : status.isOpen === false
        ? status.opensLaterToday === null
          ? t('placeClosedNow')
          : t('placeClosedOpensAt', { time: status.opensLaterToday })
        : null;
  // The hours do not depend on the line above and can show without it. The sentence is translated
  // with VALUE_MARK where the hours belong, so each language keeps its own word order around the
  // element.
  return (
    <div className={styles.status} data-testid="place-open-status">
      {line !== null && (
        <p className={status.isOpen ? styles.open : styles.closed} data-testid="place-open-line">
          {line}
        </p>
      )}
      {status.hoursToday !== null && (
        <p className={styles.body} data-testid="place-hours-today">
          <TextWithValue
            text={t('placeHoursToday', { hours: VALUE_MARK })}
            value={<PlaceTodayHours status={status} />}
          />
        </p>
      )}
    </div>
  );
}

const RATINGS_SCROLL_MS = 250;

/** Scrolls to `top` over `ms` milliseconds, fast at first and easing out. */
function animateScrollTop(element: HTMLElement, top: number, ms: number): void {
  // Read once: each frame is worked out from the same starting point, so rounding by the browser
  // does not add up.
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // A late frame may come after the time is up; the cap at 1 makes the last step land exactly on
    // `top`.
    const progress = Math.min(1, (now - start) / ms);
    // Cubic easing: from 0 to 400 in 250 ms, the frame at 125 ms has progress 0.5, so 1 - 0.125 =
    // 0.875 of the way, which is 350.
    element.scrollTop = from + (top - from) * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
