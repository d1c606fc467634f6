import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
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
  /** The measured card: render it beside what takes the height, under the same text size. */
  readonly sample: ReactElement;
}

/**
 * The place card's height as the fullest card lays out, measured again whenever it resizes: a
 * new text size or the card's font arriving.
 */
export function useHomePlaceCardHeight(): HomePlaceCardHeight {
  const [measured, setMeasured] = useState(0);
  return {
    height: Math.max(measured, LEAST_HEIGHT),
    sample: <HomePlaceCardSample onHeight={setMeasured} />,
  };
}

function HomePlaceCardSample({ onHeight }: { readonly onHeight: (height: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const card = box.current?.firstElementChild;
    if (!card) return;
    // A card outside layout (a hidden tab) reads 0 and keeps the height it had.
    const read = () => {
      const height = card.getBoundingClientRect().height;
      if (height > 0) onHeight(height);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(card);
    return () => observer.disconnect();
  }, [onHeight]);
  return (
    <div className={styles.sample} aria-hidden="true" inert>
      <div ref={box}>
        <HomePlaceCard place={FULLEST} badgeText="" badgeColor="" showBadge={false} />
      </div>
    </div>
  );
}
