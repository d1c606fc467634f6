import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { observedBorderBox } from '../observed_border_box';
import { HomePlaceCard, type HomePlaceCardPlace } from './home_place_card';
import styles from './home_place_card_height.module.css';

const LEAST_HEIGHT = 205;

// A card with every line its view can show: a name, a category, a location and a rating whose
// count is as wide as counts get. A line added to the card is added here too.
const FULLEST: HomePlaceCardPlace = {
  id: '',
  name: 'Ag',
  image: null,
  imageThumb: null,
  imageMedium: null,
  imageFocus: null,
  address: 'Ag',
  distance: null,
  cityName: null,
  cityAliases: [],
  categoryName: null,
  mainCategoryName: 'Ag',
  mainCategoryId: null,
  ratingAverage: 4.6,
  ratingCount: 99999,
  isSaved: false,
};

export interface HomePlaceCardHeight {
  /** What a strip, a grid cell or a skeleton gives one place card; never under 205. */
  readonly height: number;
  /** Render it beside what takes the height: one of them draws the measured card for them all. */
  readonly sample: ReactElement;
}

// One measured card serves every list: its height is shared, so a rail drawn later starts at the
// height it keeps, and a feed of rails lays out one sample instead of one each.
let measured = 0;
const samples: object[] = [];
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * The place card's height as the fullest card lays out, measured again whenever it resizes: a
 * new text size or the card's font arriving.
 */
export function useHomePlaceCardHeight(): HomePlaceCardHeight {
  const height = useSyncExternalStore(subscribe, () => measured);
  return { height: Math.max(height, LEAST_HEIGHT), sample: <HomePlaceCardSample /> };
}

function HomePlaceCardSample() {
  const [self] = useState(() => ({}));
  const drawing = useSyncExternalStore(subscribe, () => samples[0] === self);
  useLayoutEffect(() => {
    samples.push(self);
    tell();
    return () => {
      samples.splice(samples.indexOf(self), 1);
      tell();
    };
  }, [self]);
  // On the page's body it is laid out while its list sits on a hidden tab or far off screen.
  return drawing ? createPortal(<MeasuredCard />, document.body) : null;
}

function MeasuredCard() {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const card = box.current?.firstElementChild;
    if (!card || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's turn, once layout has run: nothing is laid out early to measure it.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      const height = entry ? observedBorderBox(entry).height : 0;
      if (height <= 0 || height === measured) return;
      measured = height;
      tell();
    });
    observer.observe(card);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.sample} aria-hidden="true" inert>
      <div ref={box}>
        <HomePlaceCard place={FULLEST} badgeText="" badgeColor="" showBadge={false} />
      </div>
    </div>
  );
}
