import type { CityModel } from '../../../features/home/data/models/city_model';
import type { HomeStateFields } from '../../../features/home/presentation/cubit/home_state';

/** What a language switch reads of the home state after the home feed's reload. */
export type HomeScope = Pick<
  HomeStateFields,
  'cities' | 'currentCity' | 'userLatitude' | 'userLongitude'
>;

export interface HomeLanguageRefresh {
  readonly state: HomeScope;
  refreshForLanguageChange(): Promise<void>;
}

export interface ProfileLanguageRefresh {
  retryProfilePages(): Promise<void>;
}

export interface ExplorePickLanguageRefresh {
  initialize(force: boolean, languageCode: string): Promise<void>;
}

export interface MapLanguageRefresh {
  refreshForLanguageChange(): Promise<void>;
}

/** The events and offers tabs reload for the home state's city and position. */
export interface CityFeedLanguageRefresh {
  refreshForLanguageChange(
    cities: readonly CityModel[],
    currentCity: CityModel | null,
    userLatitude: number | null,
    userLongitude: number | null,
  ): Promise<void>;
}

/**
 * The application root's state holders whose loaded content came in the old language. A holder
 * whose feature is not in the app is left out, and the switch goes on without it.
 */
export interface LanguageRefreshHolders {
  readonly homeCubit?: HomeLanguageRefresh;
  readonly profileCubit?: ProfileLanguageRefresh;
  readonly explorePickCubit?: ExplorePickLanguageRefresh;
  readonly mapCubit?: MapLanguageRefresh;
  readonly eventCubit?: CityFeedLanguageRefresh;
  readonly offersCubit?: CityFeedLanguageRefresh;
}
