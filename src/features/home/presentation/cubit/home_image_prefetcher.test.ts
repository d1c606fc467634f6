/*
 * Checks which pictures the prefetcher asks for, at which pixel sizes and how often, using a fake
 * that records each request.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from '../../data/models/banner_model';
import { CityModel } from '../../data/models/city_model';
import { HomePlaceModel } from '../../data/models/home_place_model';
import { HomeImagePrefetcher, type ImagePrecache } from './home_image_prefetcher';
import { HomeState } from './home_state';

class RecordingPrecache implements ImagePrecache {
  /**
   * Filled before the fake throws, so failing addresses are recorded too.
   */
  readonly asked: [string, number, number][] = [];

  async precache(url: string, width: number, height: number): Promise<void> {
    this.asked.push([url, width, height]);
    // The rejection must be absorbed by the prefetcher, since neither test catches it.
    if (url.includes('broken')) throw new Error('404');
  }
}

const place = (json: Record<string, unknown>) => HomePlaceModel.fromJson(json).toEntity();
/**
 * Covers the edge cases in one state: a vector city picture with an upper-case extension, an
 * address with spaces around it, a failing one, and a third place beyond the two that are used.
 */
const state = HomeState.initial.copyWith({
  currentCity: new CityModel('c1', 'دمشق', 'uploads/cities/damascus.SVG', 20, 1, null),
  bestInCityPlaces: HomeState.initial.bestInCityPlaces.copyWith({
    items: [
      place({ image: ' uploads/places/naranj.webp ' }),
      place({ image_thumb: 'uploads/broken.webp' }),
      place({ image: 'third.webp' }),
    ],
  }),
  homeBanners: [new BannerModel('b1', 'uploads/banners/ramadan.webp', '', 'app_home')],
});

describe('HomeImagePrefetcher', () => {
  it('warms the first cards and the first banner at their size, skipping vector pictures', () => {
    const precache = new RecordingPrecache();
    new HomeImagePrefetcher(precache).prefetch(3, state);
    // At a ratio of 3, a 170 by 96 card becomes 510 by 288 and the 343 by 80 banner 1029 by 240.
    expect(precache.asked).toEqual([
      ['uploads/places/naranj.webp', 510, 288],
      ['uploads/broken.webp', 510, 288],
      ['uploads/banners/ramadan.webp', 1029, 240],
    ]);
  });

  it('asks for each address once per prefetcher', () => {
    const precache = new RecordingPrecache();
    const prefetcher = new HomeImagePrefetcher(precache);
    prefetcher.prefetch(2, state);
    prefetcher.prefetch(2, state);
    // Two cards and one banner, with nothing added by the second call, not even a retry of the
    // failed address.
    expect(precache.asked).toHaveLength(3);
  });
});
