/*
 * Draws a horizontal row of city tiles, led by one for all of Syria, with a scroll arrow at each
 * end. FrameStrip chooses between the skeleton, nothing and CityRow from the cached cities;
 * CityRow gets its cities, selection and callbacks through props, so a different holder can drive
 * the same markup. The scroll position lives in the list element: useArrowFlags reads it into
 * state for the arrows, and an arrow press animates it. A tap on a tile changes nothing here, but
 * goes out through a callback and comes back as the current city.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FrameIcon } from '../../../../../../app/core/widgets/frame_icons';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import type { CityModel } from '../../../../data/models/city_model';
import type { HomeFrameStrip } from '../../home_frame_cities';
import { scrollArrowFlags, type ScrollArrowFlags } from './scroll_arrow_flags';
import { animateScrollTo, easeOut, maxScrollExtent, scrollMagnitude } from './scroll_motion';
import styles from './location_section.module.css';

// The city strip as drawn, apart from the feed's holder: the home's first frame draws it from the
// cache before the holder is in, and the holder's strip takes it over.

const STEP_PX = 200;
const STEP_MS = 300;
const SKELETON_TILES = 10;

/**
 * Both arrows start disabled until the strip has been measured in the layout effect.
 */
const noArrows: ScrollArrowFlags = { canScrollBack: false, canScrollForward: false };

/** The arrows follow the strip after layout and on every resize and scroll. */
function useArrowFlags() {
  const listRef = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState(noArrows);
  const update = useCallback(() => {
    const list = listRef.current;
    if (list === null) return;
    const next = scrollArrowFlags(list.scrollLeft, maxScrollExtent(list));
    // Scroll events arrive in quick succession, so the old object is kept while both flags are
    // unchanged. Handing React the same reference lets it skip redrawing the tiles.
    setFlags((last) =>
      last.canScrollBack === next.canScrollBack && last.canScrollForward === next.canScrollForward
        ? last
        : next,
    );
  }, []);
  // A layout effect measures before the browser paints, so an arrow that should be enabled does
  // not first show as disabled. `update` never changes identity, so the observer is set up once
  // per mount.
  useLayoutEffect(() => {
    update();
    const list = listRef.current;
    // Where ResizeObserver does not exist, as in a plain jsdom run, the arrows still follow the
    // first measurement and each scroll event.
    if (list === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(list);
    return () => observer.disconnect();
  }, [update]);
  return { listRef, flags, update };
}

export interface CityRowProps {
  readonly cities: readonly CityModel[];
  /**
   * Null stands for all of Syria and marks that tile as chosen.
   */
  readonly currentCity: CityModel | null;
  readonly onAllSyria: () => void;
  readonly onCity: (city: CityModel) => void;
  /**
   * The caller supplies what goes inside a city's circle, so the row knows nothing about how
   * pictures load or are cached.
   */
  readonly picture: (city: CityModel) => ReactNode;
}

/** All of Syria, then every city, with arrows that scroll the strip a step. */
export function CityRow({ cities, currentCity, onAllSyria, onCity, picture }: CityRowProps) {
  const { t } = useTranslation();
  const { listRef, flags, update } = useArrowFlags();
  // Cancels the latest arrow animation. It is a ref because replacing it must not cause a redraw.
  const stopMove = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so the animation stopped is the one started last. It
  // is still null if no arrow was ever pressed.
  useEffect(() => () => stopMove.current?.(), []);
  const scrollBy = (step: number) => {
    const list = listRef.current;
    if (list === null) return;
    // The running animation has to stop first, or two of them would write the scroll position at
    // the same time.
    stopMove.current?.();
    // The target counts from where the strip is now, not from the previous target: a forward press
    // at 0 aims for 200, and a second press at 120 aims for 320, not 400. Browsers report a
    // negative scrollLeft in a right-to-left strip, so the sum starts from scrollMagnitude
    // instead.
    stopMove.current = animateScrollTo(list, scrollMagnitude(list) + step, STEP_MS, easeOut);
  };
  return (
    <div className={styles.strip} data-testid="home-location-section">
      <button
        type="button"
        className={styles.arrow}
        disabled={!flags.canScrollBack}
        aria-label={t('cityStripBack')}
        data-testid="home-cities-back"
        onClick={() => scrollBy(-STEP_PX)}
      >
        <FrameIcon name="chevronBack" size={16} className={styles.mirrored} />
      </button>
      <div className={styles.list} ref={listRef} onScroll={update}>
        <CityTile
          testId="home-all-syria"
          label={t('allSyria')}
          chosen={currentCity === null}
          onTap={onAllSyria}
          circle={<GlobeIcon />}
          circleClass={`${styles.circle}`}
        />
        {cities.map((city) => (
          <CityTile
            key={city.id}
            testId={`home-city-${city.id}`}
            label={city.name}
            chosen={currentCity?.id === city.id}
            onTap={() => onCity(city)}
            circle={picture(city)}
            circleClass={`${styles.circle} ${styles.cityCircle}`}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.arrow}
        disabled={!flags.canScrollForward}
        aria-label={t('cityStripForward')}
        data-testid="home-cities-forward"
        onClick={() => scrollBy(STEP_PX)}
      >
        <FrameIcon name="chevronForward" size={16} className={styles.mirrored} />
      </button>
    </div>
  );
}

/**
 * One tile for both the globe and the cities, which differ only in the circle handed in. The
 * choice is given twice: as a class for the eye and as aria-pressed for screen readers.
 */
function CityTile({
  testId,
  label,
  chosen,
  onTap,
  circle,
  circleClass,
}: {
  readonly testId: string;
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly circle: ReactNode;
  readonly circleClass: string;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={chosen}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={chosen ? `${circleClass} ${styles.chosen}` : circleClass}>{circle}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/**
 * The icon takes currentColor, so the surrounding styles decide its colour.
 */
export function CityImagePlaceholder() {
  return (
    <span className={styles.placeholder} data-testid="home-city-placeholder">
      <svg width="22" height="22" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M3 21V9l6-4v4l6-4v6h6v10zm4-3h2v-2H7zm0-4h2v-2H7zm4 4h2v-2h-2zm0-4h2v-2h-2zm4 4h2v-2h-2z" />
      </svg>
    </span>
  );
}

function GlobeIcon() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z"
        stroke="currentColor"
        strokeWidth="1.6"
      />
    </svg>
  );
}

/** Ten grey city tiles while the cities load. */
export function LocationSectionSkeleton() {
  // A 56 px box with a radius of 28 comes out as a circle; the 8 px bar below it holds the place
  // of the label.
  return (
    <div className={styles.skeleton} data-testid="home-location-skeleton" aria-hidden="true">
      {Array.from({ length: SKELETON_TILES }, (_, index) => (
        <span key={index} className={styles.skeletonCity}>
          <span data-testid="home-location-skeleton-city">
            <ShimmerBox width={56} height={56} radius={28} />
          </span>
          <ShimmerBox width={40} height={8} radius={8} />
        </span>
      ))}
    </div>
  );
}

/** A city's circle before the pictures' cache is in: the placeholder its picture loads over. */
function PendingCityPicture({ city }: { readonly city: CityModel }) {
  // A missing, empty or blank image all end up as '' here and give the bare placeholder. Otherwise
  // the placeholder sits in the picture's wrapper, and no image is requested in either case.
  if ((city.image?.trim() ?? '') === '') return <CityImagePlaceholder />;
  return (
    <span className={styles.cityPicture}>
      <CityImagePlaceholder />
    </span>
  );
}

/**
 * The strip of the home's first frame: the cached cities with the city the feed starts on, or the
 * skeleton while none are cached. A tap shows at once and acts once the feed's holder is in.
 */
export function FrameStrip({ strip }: { readonly strip: HomeFrameStrip }) {
  const { cities, chosen, choose } = strip;
  // Null and an empty list mean different things: null is not cached yet and shows the skeleton,
  // while an empty list is a known answer and draws no strip at all.
  if (cities === null) return <LocationSectionSkeleton />;
  if (cities.length === 0) return null;
  return (
    <CityRow
      cities={cities}
      currentCity={chosen}
      onAllSyria={() => choose(null)}
      onCity={choose}
      picture={(city) => <PendingCityPicture city={city} />}
    />
  );
}
