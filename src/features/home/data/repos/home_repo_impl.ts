/*
 * Turns REST and weather replies into success or failure values for the home feed. The REST
 * operations run inside one guard, which catches what a call throws and hands back a failure
 * instead. Plain envelopes are then unwrapped by a shared helper, while the place sections take a
 * common path that also compares the location echoed by the server with the requested one before
 * mapping the page. Weather stays outside the guard because its failures have another error type.
 * Nothing is kept here between calls, but loading the categories passes a cap on to
 * PlaceExtraCategoryCap.
 */
import { failure, success, type Result } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { devLog } from '../../../../app/core/log/dev_log';
import { AppError } from '../../../../app/core/errors/app_error';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { PlaceExtraCategoryCap } from '../../../../app/core/utils/place_extra_category_cap';
import { WeatherExceptionMapper } from '../../../../app/external/exception/weather_exception_mapper';
import type { WeatherErrorModel } from '../../../../app/external/models/weather_error_model';
import { CurrentWeatherModel, WeatherModel } from '../../../../app/external/models/weather_model';
import type { GetWeatherParams } from '../../../../app/external/params/get_weather_params';
import type { WeatherServiceClient } from '../../../../app/external/weather_service_client';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { EventModel } from '../../../events/data/models/event_model';
import type { GetEventsParams } from '../../../events/domain/params/get_events_params';
import type { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import type { HomePaginatedResult } from '../../domain/entities/home_paginated_result';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { HomePlacePage, HomeRepo } from '../../domain/repos/home_repo';
import type { GetMenuParams } from '../../domain/params/get_menu_params';
import type { HomeOfferSectionParams } from '../../domain/params/home_offer_section_params';
import type { HomePlaceSectionParams } from '../../domain/params/home_place_section_params';
import { HomeOfferListMapper } from '../mappers/home_offer_list_mapper';
import { HomePlaceListMapper } from '../mappers/home_place_list_mapper';
import type { BannerModel } from '../models/banner_model';
import type { CategoryModel } from '../models/category_model';
import type { CityModel } from '../models/city_model';
import type { ContactModel } from '../models/contact_model';
import { DiscoveryResponseMeta } from '../models/discovery_response_meta';
import type { HomePlaceListResponse } from '../models/home_place_list_response';
import type { MuneModel } from '../models/mune_model';

// The operations whose transport failures are worth a log line; the others fail quietly.
const LOGGED_TRANSPORT_FAILURES: ReadonlySet<string> = new Set([
  'getCategories',
  'getCities',
  'getBanners',
  'getHomeEvents',
]);

/** The data gateway of the home feed: stateless, one REST or weather call per operation. */
export class HomeRepoImpl implements HomeRepo {
  constructor(
    private readonly restClient: AppServiceClient,
    private readonly weatherClient: WeatherServiceClient,
  ) {}

  getCategories(): Promise<AppResult<readonly CategoryModel[]>> {
    return this.#guard('getCategories', async () => {
      const response = await this.restClient.getCategories();
      // The cap rides on the envelope, failed ones too.
      PlaceExtraCategoryCap.adopt(response.meta?.['extra_categories_max']);
      return envelopeValue(response);
    });
  }

  getCities(): Promise<AppResult<readonly CityModel[]>> {
    return this.#guard('getCities', async () => envelopeValue(await this.restClient.getCities()));
  }

  getContact(): Promise<AppResult<readonly ContactModel[]>> {
    return this.#guard('getContact', async () => envelopeValue(await this.restClient.getContact()));
  }

  getBanners(): Promise<AppResult<readonly BannerModel[]>> {
    return this.#guard('getBanners', async () =>
      envelopeValue(await this.restClient.getBanners('app')),
    );
  }

  /**
   * The same params go in twice: the closure sends them, and #placeSection reads their location,
   * limit and page to check and map the reply. Both must describe one request, or a good reply
   * could be refused or labelled with the wrong page.
   */
  getKorvelSelects(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return this.#placeSection('getKorvelSelects', params, () =>
      this.restClient.getKorvelSelects(params),
    );
  }

  getNewWeeklyPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return this.#placeSection('getNewWeeklyPlaces', params, () =>
      this.restClient.getNewWeeklyPlaces(params),
    );
  }

  getHiddenPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return this.#placeSection('getHiddenPlaces', params, () =>
      this.restClient.getHiddenGemsPlaces(params),
    );
  }

  getPopularPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return this.#getSearchPlaceSection(params);
  }

  #getSearchPlaceSection(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    // The name given here is the public operation's, so a log line says getPopularPlaces and not
    // the name of this private method.
    return this.#placeSection('getPopularPlaces', params, () =>
      this.restClient.getHomePlaceSearchSection(params),
    );
  }

  getBestInCityPlaces(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>> {
    return this.#placeSection('getBestInCityPlaces', params, () =>
      this.restClient.getBestInCityPlaces(params),
    );
  }

  getLatestOffers(
    params: HomeOfferSectionParams,
  ): Promise<AppResult<HomePaginatedResult<HomeOfferEntity>>> {
    return this.#guard('getLatestOffers', async () => {
      const reply = await this.restClient.getLatestHomeOffers(params);
      // Only a status of exactly true counts. The page number comes from the request, and unlike
      // the place sections no location echo is checked.
      if (reply.status === true)
        return success(HomeOfferListMapper.toPaginatedResult(reply, params.page));
      return failure(ErrorModel.refusal({ metadata: reply.errorMetadata }));
    });
  }

  getHomeEvents(params: GetEventsParams): Promise<AppResult<readonly EventModel[]>> {
    return this.#guard('getHomeEvents', async () =>
      envelopeValue(await this.restClient.getHomeEvents(params)),
    );
  }

  /** A menu of the wrong types gives the general error text, with its retry. */
  getMune(params: GetMenuParams): Promise<AppResult<MuneModel>> {
    return this.#guard('getMune', async () => {
      // This inner try sees an unreadable menu before the guard does, which is what lets the menu
      // choose its own error text. A refused envelope does not throw, so it leaves through
      // envelopeValue with its own error.
      try {
        return envelopeValue(await this.restClient.getMune(params.model_id));
      } catch (error) {
        // Everything but an unreadable reply goes on to the guard, which handles it as for the
        // other operations.
        if (!(error instanceof ReplyReadError)) throw error;
        devLog('getMune unreadable response');
        // Returned as a value, not thrown, so the guard passes it through and does not log it a
        // second time.
        return failure(
          ErrorModel.fromAppError(AppError.unknown, { message: translateError('defaultError') }),
        );
      }
    });
  }

  /** A reply without current weather is a failure, not a made-up 0 °C clear sky. */
  async getWeather(params: GetWeatherParams): Promise<Result<WeatherModel, WeatherErrorModel>> {
    try {
      const reply = await this.weatherClient.getWeather(params);
      const current = reply.currentWeather;
      // Thrown inside the try on purpose: the catch below logs it as unreadable and maps it like
      // any other weather failure.
      if (current === null) throw new ReplyReadError('The forecast has no current weather');
      // Only a null block is refused. Inside a present block a missing field becomes 0, so a
      // temperature of 21 without a weathercode gives (21, 0).
      return success(
        new WeatherModel(
          new CurrentWeatherModel(current.temperature ?? 0, current.weathercode ?? 0),
        ),
      );
    } catch (error) {
      if (error instanceof ReplyReadError) devLog('getWeather unreadable response');
      // Every error caught here goes through the mapper, but only unreadable replies have left a
      // log line.
      return failure(WeatherExceptionMapper.map(error));
    }
  }

  /**
   * Shared path of the place sections. The request comes as a function so that it starts inside
   * the guard, where even an error thrown before the first await is caught.
   */
  #placeSection(
    name: string,
    params: HomePlaceSectionParams,
    call: () => Promise<ApiResponse<HomePlaceListResponse>>,
  ): Promise<AppResult<HomePlacePage>> {
    return this.#guard(name, async () => {
      const response = await call();
      const { accepted, meta } = validatedDiscoveryMeta(response, params.location);
      // Three things must hold: the status is true, there is data, and the location echo does not
      // contradict the request. The last keeps a page computed for another location from being
      // shown as this one's.
      if (response.status === true && response.data !== null && accepted) {
        return success(
          HomePlaceListMapper.toPaginatedResult(response.data, meta, params.limit, params.page),
        );
      }
      // A reply with a mismatched echo also ends here, even when its own status is true.
      return failure(ErrorModel.fromApiResponse(response));
    });
  }

  // Transport failures and unreadable replies become failure values; anything else is a fault.
  async #guard<T>(name: string, run: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    try {
      // The await matters: returning the bare promise would let a rejection leave this try without
      // reaching the catch.
      return await run();
    } catch (error) {
      // Converted before anything is logged, so if the conversion itself throws, the promise
      // rejects and no line is written.
      const model = ErrorModel.fromCaught(error);
      // An unreadable reply is logged for any operation, by name alone. Other failures are logged
      // only for the names in the set: getCities leaves a line when the connection fails,
      // getContact does not.
      if (error instanceof ReplyReadError) devLog(`${name} unreadable response`);
      else if (LOGGED_TRANSPORT_FAILURES.has(name)) devLog(`${name} error: ${String(error)}`);
      return failure(model);
    }
  }
}

/**
 * Success needs both a status of exactly true and data that is not null. An empty list is not
 * null, so it is a success with no items.
 */
function envelopeValue<T>(response: ApiResponse<T>): AppResult<T> {
  if (response.status === true && response.data !== null) return success(response.data);
  return failure(ErrorModel.fromApiResponse(response));
}

/** An answer without an echo is taken; one with an echo must match the request. */
function validatedDiscoveryMeta(
  response: ApiResponse<unknown>,
  context: SearchLocationContext,
): { readonly accepted: boolean; readonly meta: DiscoveryResponseMeta | null } {
  // A null from tryParse counts as no echo: the reply is accepted and the mapper receives null as
  // its meta.
  const meta = DiscoveryResponseMeta.tryParse(response.meta, response.metaWasMalformed);
  return { accepted: meta === null || meta.matches(context), meta };
}
