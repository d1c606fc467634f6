/*
 * Sets out what can be asked for the home sections and the token under which an implementation is
 * looked up. Each operation takes its own parameters, or none, and answers through its own
 * promise, and the contract states no order between them. Place and offer sections answer with a
 * paginated result, while the reference lists and events answer with a plain read-only array that
 * has no paging information. Weather alone has an error type of its own.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { Result } from '../../../../app/core/domain/result';
import { token } from '../../../../app/di/token';
import type { WeatherErrorModel } from '../../../../app/external/models/weather_error_model';
import type { WeatherModel } from '../../../../app/external/models/weather_model';
import type { GetWeatherParams } from '../../../../app/external/params/get_weather_params';
import type { EventModel } from '../../../events/data/models/event_model';
import type { GetEventsParams } from '../../../events/domain/params/get_events_params';
import type { BannerModel } from '../../data/models/banner_model';
import type { CategoryModel } from '../../data/models/category_model';
import type { CityModel } from '../../data/models/city_model';
import type { ContactModel } from '../../data/models/contact_model';
import type { MuneModel } from '../../data/models/mune_model';
import type { GetMenuParams } from '../params/get_menu_params';
import type { HomeOfferSectionParams } from '../params/home_offer_section_params';
import type { HomePlaceSectionParams } from '../params/home_place_section_params';
import type { HomeOfferEntity } from '../entities/home_offer_entity';
import type { HomePaginatedResult } from '../entities/home_paginated_result';
import type { HomePlaceEntity } from '../entities/home_place_entity';

/**
 * The five place sections share this page type, so code that consumes one of them can consume the
 * others.
 */
export type HomePlacePage = HomePaginatedResult<HomePlaceEntity>;

/** One operation per home section; every failure comes back as a value. */
export interface HomeRepo {
  getCategories(): Promise<AppResult<readonly CategoryModel[]>>;
  getCities(): Promise<AppResult<readonly CityModel[]>>;
  getContact(): Promise<AppResult<readonly ContactModel[]>>;
  getBanners(): Promise<AppResult<readonly BannerModel[]>>;
  getKorvelSelects(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>>;
  getNewWeeklyPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>>;
  getHiddenPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>>;
  getPopularPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>>;
  getBestInCityPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>>;
  getLatestOffers(
    params: HomeOfferSectionParams,
  ): Promise<AppResult<HomePaginatedResult<HomeOfferEntity>>>;
  getHomeEvents(params: GetEventsParams): Promise<AppResult<readonly EventModel[]>>;
  /**
   * The error side is WeatherErrorModel, not the error an AppResult carries, so failure handling
   * written for the other operations can't be assumed to fit here.
   */
  getWeather(params: GetWeatherParams): Promise<Result<WeatherModel, WeatherErrorModel>>;
  getMune(params: GetMenuParams): Promise<AppResult<MuneModel>>;
}

/**
 * An interface doesn't exist at run time, so this value is what stands for HomeRepo in dependency
 * lookups.
 */
export const homeRepoToken = token<HomeRepo>('HomeRepo');
