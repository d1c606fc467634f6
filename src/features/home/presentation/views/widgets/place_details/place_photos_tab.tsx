/*
 * Shows a place's photos as a grid of at most six tiles, with filter pills when the place and its
 * visitors both have photos. The chosen filter is the only state kept here; the list on show is
 * derived from it on each render. That narrowed list goes through the mosaic to each tile, and a
 * tap hands it to the gallery with the tile's index. Labels, the veil's count and the gallery
 * therefore agree on the same photos.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { useElementWidth } from '../../../../../../app/core/widgets/detail/use_element_width';
import type { PhotoSource } from '../../../../data/models/category_item_readers';
import { PLACE_PHOTO_FILTERS, PlacePhotoFilter, placePhotosOf } from './place_photo_filter';
import { placePhotoMosaic, placePhotoTileSide } from './place_photo_mosaic';
import styles from './place_photos_tab.module.css';

/**
 * Has to match the tile side calculation, which takes 12 off the width for the two gaps between
 * three columns. Changing only one of them would make the grid too wide or too narrow.
 */
const GAP = 6;

export interface PlacePhotosTabProps {
  /** The place's photos that are not blank, in order and as sent. */
  readonly photos: readonly string[];
  /**
   * Looked up by the exact photo string, so its keys must be written just as in the photos list. A
   * photo without an entry belongs to neither kind.
   */
  readonly sources: ReadonlyMap<string, PhotoSource>;
  /** Opens the gallery over `photos` at `index`. */
  readonly onOpen: (photos: readonly string[], index: number) => void;
}

/** The place's photos as a mosaic, narrowed to the place's own or visitors' when both exist. */
export function PlacePhotosTab({ photos, sources, onOpen }: PlacePhotosTabProps) {
  const { t } = useTranslation();
  // Keeps what the viewer last pressed, which may differ from the filter in effect below.
  const [chosen, setChosen] = useState<PlacePhotoFilter>(PlacePhotoFilter.all);
  const bothKinds =
    placePhotosOf('place', photos, sources).length > 0 &&
    placePhotosOf('visitor', photos, sources).length > 0;
  // If new photos leave only one kind, the pills vanish and everything is shown, so the viewer
  // can't be stuck on an empty filter. The earlier choice is kept and applies again once both
  // kinds are back.
  const filter = bothKinds ? chosen : PlacePhotoFilter.all;
  // The count for "all" comes from the full list, so it stays the same while another filter is
  // active.
  const labels: Record<PlacePhotoFilter, string> = {
    all: t('placePhotosAll', { count: photos.length }),
    place: t('placePhotosFromPlace'),
    visitor: t('placePhotosFromVisitors'),
  };
  const shown = placePhotosOf(filter, photos, sources);
  return (
    <div className={styles.tab}>
      {bothKinds && (
        <div className={styles.filters} data-testid="place-photos-filter">
          {PLACE_PHOTO_FILTERS.map((entry) => (
            <button
              key={entry}
              type="button"
              aria-pressed={entry === filter}
              className={entry === filter ? styles.pillSelected : styles.pill}
              data-testid={`place-photos-filter-${entry}`}
              onClick={() => setChosen(entry)}
            >
              {labels[entry]}
            </button>
          ))}
        </div>
      )}
      <div data-testid={`place-photos-${filter}`}>
        <Mosaic photos={shown} onOpen={onOpen} />
      </div>
    </div>
  );
}

function Mosaic({
  photos,
  onOpen,
}: {
  readonly photos: readonly string[];
  readonly onOpen: PlacePhotosTabProps['onOpen'];
}) {
  const { ref, width } = useElementWidth<HTMLDivElement>(343);
  // With 9 photos this gives 6 shown and 3 more. Only the last tile drawn receives the remainder;
  // the others get 0 and so have no veil.
  const { shown, more } = placePhotoMosaic(photos.length);
  // At a width of 343 a side is (343 - 12) / 3, about 110.3 pixels. It is used for both columns
  // and rows, which keeps small tiles square.
  const side = placePhotoTileSide(width);
  return (
    <div ref={ref}>
      {shown > 0 && (
        <div
          className={styles.mosaic}
          data-testid="place-photos-mosaic"
          style={{
            gridTemplateColumns: `repeat(3, ${side}px)`,
            gridAutoRows: `${side}px`,
            gap: GAP,
          }}
        >
          {photos.slice(0, shown).map((photo, index) => (
            <Tile
              key={`${index}-${photo}`}
              photos={photos}
              index={index}
              more={index === shown - 1 ? more : 0}
              whole={photos.length === 1}
              onOpen={onOpen}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Receives the whole filtered list rather than just its own photo, because the label needs the
 * total and the gallery needs every photo, including those beyond the sixth. The index counts from
 * 0 for the gallery and is raised by one for the spoken label.
 */
function Tile({
  photos,
  index,
  more,
  whole,
  onOpen,
}: {
  readonly photos: readonly string[];
  readonly index: number;
  readonly more: number;
  readonly whole: boolean;
  readonly onOpen: PlacePhotosTabProps['onOpen'];
}) {
  const { t } = useTranslation();
  // The first tile is big in any mosaic, but a lone photo takes the full-width style, which is
  // tested first below.
  const big = index === 0;
  return (
    <button
      type="button"
      className={whole ? styles.tileWhole : big ? styles.tileBig : styles.tile}
      data-testid={`place-photo-${index}`}
      aria-label={t('placePhotoLabel', { index: index + 1, count: photos.length })}
      onClick={() => onOpen(photos, index)}
    >
      <CachedImage address={photos[index]} fit="cover" radius={10} />
      {more > 0 && (
        <span className={styles.veil} data-testid="place-photos-more" dir="ltr">
          {t('placePhotosMore', { count: more })}
        </span>
      )}
    </button>
  );
}
