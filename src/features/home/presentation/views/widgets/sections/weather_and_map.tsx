/*
 * Draws the feed's weather card for the chosen city from the home cubit's state. The widget
 * selects the weather fields together with the current city and goes through its cases in order:
 * no city gives an invitation, an error gives nothing, loading gives a skeleton, and only a
 * success that carries weather reaches the card. The card then rounds the temperature and takes
 * its title's side from the app language.
 */
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../../../app/app_prefs';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { WeatherImageHelper } from '../../../../../../app/core/helper/weather_image_helper';
import { RedactedBox } from '../../../../../../app/core/widgets/skeletons/redacted_box';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import { useRegistry } from '../../../../../../app/di/registry_context';
import type { HomeCubit } from '../../../cubit/home_cubit';
import type { HomeState } from '../../../cubit/home_state';
import { roundTemperature, weatherTitleSide } from './weather_temperature';
import styles from './weather_and_map.module.css';

const weatherPart = (state: HomeState) => ({
  status: state.weatherState,
  weather: state.weather,
  error: state.weatherError,
  city: state.currentCity,
});

/**
 * Fields are compared because weatherPart returns a new object on each call. City and weather are
 * compared by reference, so an equal but newly built object still redraws the card.
 */
const samePart = (a: ReturnType<typeof weatherPart>, b: ReturnType<typeof weatherPart>) =>
  a.status === b.status && a.weather === b.weather && a.error === b.error && a.city === b.city;

/** The feed's weather block: the weather card, inset 16 on each side. */
export function WeatherAndMap({ cubit }: { readonly cubit: HomeCubit }) {
  return (
    <div className={styles.inset}>
      <WeatherWidget cubit={cubit} />
    </div>
  );
}

/** The chosen city's weather now, or an invitation to choose a city. */
export function WeatherWidget({ cubit }: { readonly cubit: HomeCubit }) {
  const { status, weather, city } = useCubitSelector(cubit, weatherPart, samePart);
  // Comes before the status checks: without a city the invitation shows even while the weather is
  // loading or has failed.
  if (city === null) return <WeatherUnavailable />;
  // An error hides the block even if the state still holds earlier weather.
  if (status === 'error') return null;
  if (status === 'loading') return <WeatherLoadingSkeleton />;
  // Catches a status that hasn't started loading as well as a success without data, and narrows
  // weather to non-null for the reads below.
  if (status !== 'success' || weather === null) return null;
  // Rounding happens here, so the card receives whole degrees: 21.5 arrives as 22, and -0.4 as 0
  // rather than -0.
  return (
    <WeatherContent
      temperature={roundTemperature(weather.currentWeather.temperature)}
      weatherCode={weather.currentWeather.weathercode}
      cityName={city.name}
    />
  );
}

function WeatherContent({
  temperature,
  weatherCode,
  cityName,
}: {
  readonly temperature: number;
  readonly weatherCode: number;
  readonly cityName: string | null;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // Read from the preferences at each render, apart from the translation hook; it only decides the
  // title's side, right for 'en' and left for any other value.
  const language = registry.resolve(appPreferencesToken).getAppLanguage();
  // A city without a usable name still gets its weather, with the translated word for now after
  // the colon in place of the name.
  const place = cityName !== null && cityName !== '' ? cityName : t('now');
  return (
    <div className={styles.card} data-testid="home-weather">
      <span
        className={styles.title}
        style={{ textAlign: weatherTitleSide(language) }}
      >{`${t('CurrentWeather')}: ${place}`}</span>
      <span className={styles.temperature}>{`${temperature}°`}</span>
      <span className={styles.picture}>{WeatherImageHelper.getWeatherImage(weatherCode)}</span>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology because the text beside it carries the whole
 * message.
 */
function WeatherUnavailable() {
  const { t } = useTranslation();
  return (
    <div className={`${styles.card} ${styles.unavailable}`} data-testid="home-weather-unavailable">
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          fill="currentColor"
          d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z"
        />
      </svg>
      <span className={styles.invite}>{t('chooseCityForWeather')}</span>
    </div>
  );
}

/**
 * Shares the card class with the loaded card, so a change to that style reaches the skeleton and
 * the invitation too.
 */
function WeatherLoadingSkeleton() {
  return (
    <RedactedBox>
      <div className={`${styles.card} ${styles.skeleton}`} data-testid="home-weather-skeleton">
        <ShimmerBox width={110} height={12} />
        <span className={styles.skeletonEnd}>
          <ShimmerBox width={22} height={22} />
          <ShimmerBox width={36} height={18} />
        </span>
      </div>
    </RedactedBox>
  );
}
