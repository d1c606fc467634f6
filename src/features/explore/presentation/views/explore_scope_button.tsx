/*
 * Lets the user choose where the hub searches: all of Syria, near the current position, around a
 * point on the map, or in one city. The label is drawn from the state passed in, while the sheet
 * reads the hub's state at the moment it opens. A choice becomes a select call on the hub, and its
 * effect comes back as new state. The sheet, the permission dialog and the map picker can all
 * outlast the screen, so each is followed by a mounted check before the hub is touched.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { MapPickerRoute } from '../../../../app/routes/route_objects';
import {
  InvalidLocationArgument,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../../app/location_manager/location_permission_dialog';
import type { ExploreHubState } from '../cubit/explore_hub_state';
import { ExploreApiIcon } from '../widgets/explore_api_icon';
import { ExploreBrandedIcon } from '../widgets/explore_branded_icon';
import { showExploreOptionSheet, type ExploreOption } from '../widgets/explore_option_sheet';
import { useExploreHub } from './explore_hub_provider';
import {
  CITY_OPTION_PREFIX,
  exploreScopeLabel,
  exploreScopeSheetValue,
  mapPickerPoint,
} from './explore_hub_rules';
import styles from './explore_hub.module.css';

const BRAND = '#1a50a4';
const BRAND_TINT = '#e8eefa';
const OPTION_ICON = 44;
// The centre of Damascus, where the picker opens when the scope has no point.
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 } as const;
/**
 * Used when the current scope has no radius; a radius already set is carried over to the new
 * point.
 */
const DEFAULT_RADIUS_KM = 10;
/**
 * Prefixes the app's base path so the icons also load when the app is served from a subfolder.
 * With a base of "/app/", "assets/icons/nearby.svg" becomes "/app/assets/icons/nearby.svg".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The scope button and, while near me cannot be had, the notice under it. */
export function ExploreSearchAndScope({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  // The notice depends on the location flag alone, so it can appear while the scope is still
  // another one, such as all of Syria.
  return (
    <div className={styles.scopeBlock}>
      <div className={styles.scopeRow}>
        <ExploreScopeButton state={state} />
      </div>
      {state.isLocationUnavailable && (
        <div className={styles.notice} role="status" data-testid="explore-near-me-unavailable">
          <Icon name="infoOutline" size={19} />
          <span className={styles.noticeText}>{t('exploreNearMeUnavailable')}</span>
        </div>
      )}
    </div>
  );
}

function ExploreScopeButton({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const context = useScreenContext();
  const scope = state.locationContext;
  // Null until the options have loaded; the label has to cope with that.
  const cities = state.options?.cities ?? null;
  const label = exploreScopeLabel(scope, cities, t);

  const showScopeSheet = async () => {
    const current = hub.state;
    // City values carry a prefix, which keeps a city id from colliding with the three fixed
    // values. The last branch below relies on this list: whatever is not a fixed value is taken
    // for a city.
    const options: ExploreOption<string>[] = [
      {
        value: 'all_syria',
        label: t('allSyria'),
        leading: <ExploreBrandedIcon icon="mapOutline" size={OPTION_ICON} color={BRAND} />,
      },
      {
        value: 'near_me',
        label: t('nearMe'),
        leading: (
          <ExploreBrandedIcon
            icon="myLocation"
            size={OPTION_ICON}
            color={BRAND}
            background={BRAND_TINT}
          />
        ),
      },
      {
        value: 'map_pin',
        label: t('choosePointOnMap'),
        leading: <ExploreBrandedIcon icon="addLocation" size={OPTION_ICON} color={BRAND} />,
      },
      ...(current.options?.cities ?? []).map((city) => ({
        value: `${CITY_OPTION_PREFIX}${city.id}`,
        label: city.name,
        leading: (
          <ExploreApiIcon
            address={city.image}
            fallback="locationCity"
            size={OPTION_ICON}
            background={BRAND_TINT}
            color={BRAND}
          />
        ),
      })),
    ];
    const chosen = await showExploreOptionSheet(context.modals, options, t('chooseScope'), {
      selectedValue: exploreScopeSheetValue(current.locationContext),
    });
    // Null means that the sheet was closed without a choice, and the scope stays as it is.
    if (chosen === null || !context.isMounted()) return;
    if (chosen === 'all_syria') {
      await hub.selectAllSyria();
    } else if (chosen === 'near_me') {
      // Permission comes before the scope change, so a refusal leaves the present scope untouched.
      const granted = await showLocationPermissionDialog(context, { isRefreshFlow: true });
      if (granted && context.isMounted()) await hub.selectNearMe();
    } else if (chosen === 'map_pin') {
      await chooseMapPoint();
    } else {
      const id = chosen.slice(CITY_OPTION_PREFIX.length);
      // Looked up in the hub's present options, since they may have been reloaded while the sheet
      // was open. A city that is gone changes nothing.
      const city = hub.state.options?.cities.find((option) => option.id === id);
      if (city !== undefined) await hub.selectCity(city);
    }
  };

  const chooseMapPoint = async () => {
    // Read before the picker opens, so the radius used afterwards is the one in force when the
    // user set out.
    const current = hub.state.locationContext;
    const answer = await context.router.push(
      new MapPickerRoute({
        initialLatitude: current.latitude ?? DAMASCUS.latitude,
        initialLongitude: current.longitude ?? DAMASCUS.longitude,
      }),
    );
    if (!context.isMounted()) return;
    // An answer without a usable point, such as one lacking a longitude or lying at 0, 0, comes
    // back as null and ends here.
    const point = mapPickerPoint(answer);
    if (point === null) return;
    try {
      await hub.selectMapPoint(
        point.latitude,
        point.longitude,
        current.radiusInKm ?? DEFAULT_RADIUS_KM,
      );
    } catch (error) {
      // A point the scope refuses leaves the scope as it was.
      if (!(error instanceof InvalidLocationArgument)) throw error;
    }
  };

  // The aria-label replaces the button's content for screen readers, so it has to repeat the
  // current scope. The image's empty alt text marks it as decoration.
  return (
    <button
      type="button"
      className={styles.scopeButton}
      onClick={() => void showScopeSheet()}
      aria-label={`${t('chooseScope')}: ${label}`}
      aria-haspopup="dialog"
      data-testid="explore-scope-selector"
    >
      <img
        className={styles.scopeIcon}
        src={asset(
          scope.scope === SearchLocationScope.nearMe
            ? 'assets/icons/nearby.svg'
            : 'assets/icons/location.svg',
        )}
        alt=""
        width={20}
        height={20}
      />
      <span className={styles.scopeLabel} data-testid="explore-scope-label">
        {label}
      </span>
      <Icon name="chevronDown" size={18} />
    </button>
  );
}
