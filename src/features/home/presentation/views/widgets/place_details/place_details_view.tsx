import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Clock } from '../../../../../../app/core/time/clock';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { appPreferencesToken } from '../../../../../../app/app_prefs';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { ClaimItemModel } from '../../../../data/models/claim_item_model';
import { PlaceOpenStatus } from '../../../../domain/place_open_status';
import { PlaceTab } from './place_tab';
import { eventsRepositoryToken } from '../../../../../events/domain/repos/events_repository';
import { PlaceEventsCubit } from '../../../../../events/presentation/cubit/place_events_cubit';
import { offersRepositoryToken } from '../../../../../offers/domain/repos/offers_repository';
import { PlaceOffersCubit } from '../../../../../offers/presentation/cubit/place_offers_cubit';
import { muneCubitToken, placeReviewsCubitToken, type PlaceMenuHolder } from './place_tab_holders';
import styles from './place_details_view.module.css';

export interface PlaceDetailsViewProps {
  readonly place: ItemData;
  readonly placeId: string;
  readonly subCategoryId: string;
  readonly relatedPlaceId: string;
  readonly subName: string | null;
  readonly catName: string | null;
  readonly myClaim: ClaimItemModel | null;
  readonly ratedHere: boolean;
  readonly clock: Clock;
}

const TAB_LABELS: Record<PlaceTab, string> = {
  overview: 'placeTabOverview',
  menu: 'placeTabMenu',
  offers: 'placeTabOffers',
  events: 'placeTabEvents',
  photos: 'placeTabPhotos',
  ratings: 'placeTabRatings',
};

// Until the place page's own tab views land: the tabs the record alone decides.
function visibleTabs(place: ItemData): readonly PlaceTab[] {
  const tabs: PlaceTab[] = [PlaceTab.overview];
  const sections = place.sections;
  if (place.hasMenu === true || sections?.hasMenu === true || sections?.hasServices === true)
    tabs.push(PlaceTab.menu);
  const photos = (place.item.images ?? []).filter((image) => image.trim() !== '');
  if (photos.length > 1) tabs.push(PlaceTab.photos);
  tabs.push(PlaceTab.ratings);
  return tabs;
}

const servicesMode = (place: ItemData) =>
  place.menuMode === 'services' || place.sections?.hasServices === true;

/** The place under its header and pinned tab bar; owns the holders of the tabs. */
export function PlaceDetailsView(props: PlaceDetailsViewProps) {
  const { place, placeId, subCategoryId, relatedPlaceId, clock } = props;
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const [tab, setTab] = useState<PlaceTab>(PlaceTab.overview);
  const [, refreshTabs] = useReducer((count: number) => count + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const optional = <T,>(key: Parameters<typeof registry.resolve<T>>[0]) =>
    registry.isRegistered(key) ? registry.resolve(key) : null;
  const [lists] = useState(() => ({
    offers: registry.isRegistered(offersRepositoryToken)
      ? new PlaceOffersCubit(registry.resolve(offersRepositoryToken), registry)
      : null,
    events: registry.isRegistered(eventsRepositoryToken)
      ? new PlaceEventsCubit(registry.resolve(eventsRepositoryToken), registry)
      : null,
    reviews: optional(placeReviewsCubitToken),
  }));
  const menu = useRef<PlaceMenuHolder | null>(null);

  useEffect(() => {
    const unsubscribe = [lists.offers, lists.events].map(
      (holder) => holder?.subscribe(refreshTabs) ?? (() => undefined),
    );
    const prefs = optional(appPreferencesToken);
    lists.reviews?.load(
      () => {
        if (prefs === null || prefs.isGuest()) return false;
        const { flags } = place.item;
        return flags.canRate !== false && flags.viewerIsOwner !== true;
      },
      placeId,
      subCategoryId,
    );
    return () => {
      unsubscribe.forEach((stop) => stop());
      void lists.offers?.close();
      void lists.events?.close();
      void lists.reviews?.close();
      void menu.current?.close();
    };
    // The holders live as long as the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists]);

  const language = i18n.language;
  useEffect(() => {
    void lists.offers?.load(relatedPlaceId, language);
    void lists.events?.load(relatedPlaceId, language);
  }, [lists, relatedPlaceId, language]);

  const tabs = visibleTabs(place);
  const shown = tabs.includes(tab) ? tab : PlaceTab.overview;
  // The menu's holder is made the first time its tab shows, and asked to load while idle.
  useLayoutEffect(() => {
    if (shown !== PlaceTab.menu) return;
    if (menu.current === null && registry.isRegistered(muneCubitToken))
      menu.current = registry.resolve(muneCubitToken);
    if (menu.current?.isIdle) menu.current.load(subCategoryId, placeId);
  }, [shown, subCategoryId, placeId, registry]);

  const selectTab = useCallback(
    (next: PlaceTab) => {
      if (next === tab) return;
      const scroll = scrollRef.current;
      const pinOffset = headerRef.current?.offsetHeight ?? 0;
      if (scroll !== null && scroll.scrollTop > pinOffset) scroll.scrollTop = pinOffset;
      setTab(next);
    },
    [tab],
  );

  const status = PlaceOpenStatus.of(place, clock.now());
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="place-details">
      <div ref={headerRef} className={styles.header}>
        <h1 className={styles.title} data-testid="place-name">
          {place.item.name}
        </h1>
        {(props.catName ?? props.subName) && (
          <p className={styles.body}>{[props.catName, props.subName].filter(Boolean).join('، ')}</p>
        )}
      </div>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((entry) => (
          <button
            key={entry}
            type="button"
            role="tab"
            aria-selected={entry === shown}
            className={entry === shown ? styles.tabSelected : styles.tab}
            data-testid={`place-tab-${entry}`}
            onClick={() => selectTab(entry)}
          >
            {t(
              entry === PlaceTab.menu && servicesMode(place)
                ? 'placeTabServices'
                : TAB_LABELS[entry],
            )}
          </button>
        ))}
      </div>
      <section className={styles.tabBody} data-testid={`place-tab-body-${shown}`} role="tabpanel">
        <p className={styles.name}>{place.item.name}</p>
        <OpenStatusLine status={status} />
      </section>
    </div>
  );
}

function OpenStatusLine({ status }: { readonly status: PlaceOpenStatus }) {
  const { t } = useTranslation();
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
  return (
    <div className={styles.status} data-testid="place-open-status">
      {line !== null && (
        <p className={status.isOpen ? styles.open : styles.closed} data-testid="place-open-line">
          {line}
        </p>
      )}
      {status.hoursToday !== null && (
        <p className={styles.body} dir="auto">
          {t('placeHoursToday', { hours: status.hoursToday })}
        </p>
      )}
    </div>
  );
}
