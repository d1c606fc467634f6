import type { PhotoSource } from '../../../../data/models/category_item_readers';

/** Which of the place's photos the photos tab shows. */
export const PlacePhotoFilter = { all: 'all', place: 'place', visitor: 'visitor' } as const;
export type PlacePhotoFilter = (typeof PlacePhotoFilter)[keyof typeof PlacePhotoFilter];

export const PLACE_PHOTO_FILTERS: readonly PlacePhotoFilter[] = ['all', 'place', 'visitor'];

/** The photos a filter selects, in photo order; a photo of no known source is in "all" only. */
export function placePhotosOf(
  filter: PlacePhotoFilter,
  photos: readonly string[],
  sources: ReadonlyMap<string, PhotoSource>,
): readonly string[] {
  return filter === 'all' ? photos : photos.filter((photo) => sources.get(photo) === filter);
}
