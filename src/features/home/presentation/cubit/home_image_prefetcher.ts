import { normalizePlaceImageUrl } from '../../../../app/core/utils/place_image';
import type { HomeState } from './home_state';

/** Loads and decodes one picture into the shared image cache at the given device-pixel size. */
export interface ImagePrecache {
  precache(url: string, widthPx: number, heightPx: number): Promise<void>;
}

interface PrefetchCandidate {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const MAX_PER_CALL = 4;

function firstNonBlank(...values: (string | null)[]): string {
  return values.find((value) => value !== null && value.trim() !== '') ?? '';
}

/**
 * Warms the first pictures the home screen draws, at their display size, each address at most
 * once for the life of the prefetcher (one per home screen).
 */
export class HomeImagePrefetcher {
  readonly #requested = new Set<string>();

  constructor(private readonly images: ImagePrecache) {}

  /** Starts the downloads and returns at once; a failed one is ignored. */
  prefetch(devicePixelRatio: number, state: HomeState): void {
    const candidates: PrefetchCandidate[] = [];
    if (state.currentCity !== null)
      candidates.push({ url: state.currentCity.image ?? '', width: 56, height: 56 });
    for (const place of state.bestInCityPlaces.items.slice(0, 2)) {
      const url = firstNonBlank(place.imageThumb, place.imageMedium, place.image);
      candidates.push({ url: normalizePlaceImageUrl(url) ?? '', width: 170, height: 96 });
    }
    const banner = state.homeBanners[0];
    if (banner !== undefined) candidates.push({ url: banner.image ?? '', width: 343, height: 80 });

    for (const candidate of candidates.slice(0, MAX_PER_CALL)) {
      const url = candidate.url.trim();
      const lower = url.toLowerCase();
      // Vector and animated pictures are drawn as they come, never decoded ahead.
      if (url === '' || lower.endsWith('.svg') || lower.endsWith('.gif')) continue;
      if (this.#requested.has(url)) continue;
      this.#requested.add(url);
      this.images
        .precache(
          url,
          Math.round(candidate.width * devicePixelRatio),
          Math.round(candidate.height * devicePixelRatio),
        )
        .catch(() => undefined);
    }
  }
}
