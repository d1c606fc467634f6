import type { Clock } from '../../../../../app/core/time/clock';
import { AppLocationSource } from '../../../../../app/location_manager/app_location';
import { AppLocationGate } from '../../../../../app/location_manager/app_location_permission';
import type { LocationService } from '../../../../../app/location_manager/location_service';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../../app/core/models/search_location_context';
import type { JourneyCityOptionEntity } from '../../../domain/entities/journey_filter_options_entity';
import type { ExploreLocationError } from '../explore_pick_enums';
import type { ExplorePickState } from '../explore_pick_state';
import { isWithinSupportedCoverage } from '../../../../../app/location_manager/supported_coverage';
import type { PickHost } from './pick_host';

/** What the planner asks of the device's position. */
export type ExplorePickLocations = Pick<
  LocationService,
  'ensureLocationReady' | 'getCurrentLocation' | 'getLocationFromPrefs'
>;

const SAVED_FIX_MAX_AGE_MS = 1_800_000;

const GATE_ERRORS: Readonly<Partial<Record<AppLocationGate, ExploreLocationError>>> = {
  serviceDisabled: 'serviceDisabled',
  permissionDeniedForever: 'deniedForever',
};

/** The options' city of that id; none without options or id. */
export function cityWithId(
  state: ExplorePickState,
  id: string | null,
): JourneyCityOptionEntity | null {
  if (id === null) return null;
  return state.options?.cities.find((city) => city.id === id) ?? null;
}

/** Where the question looks: the chosen city, all of Syria or a covered device fix. */
export class PickPlace {
  readonly #host: PickHost;
  readonly #locations: ExplorePickLocations;
  readonly #clock: Clock;

  constructor(host: PickHost, locations: ExplorePickLocations, clock: Clock) {
    this.#host = host;
    this.#locations = locations;
    this.#clock = clock;
  }

  /** None when the question cannot be asked, the reason already shown. */
  async resolve(isCurrent: () => boolean): Promise<SearchLocationContext | null> {
    const host = this.#host;
    const { locationMode, locationContext: current, selectedCity } = host.state;
    if (locationMode === 'city') {
      const cityId = selectedCity?.id ?? current?.cityId ?? '';
      if (cityId.trim() === '') {
        host.set(host.state.copyWith({ validationError: 'cityRequired' }));
        return null;
      }
      return current?.scope === SearchLocationScope.selectedCity && current.cityId === cityId
        ? current
        : SearchLocationContext.selectedCity(cityId);
    }
    if (locationMode === 'allSyria')
      return current?.scope === SearchLocationScope.allSyria
        ? current
        : SearchLocationContext.allSyria();
    if (current?.scope === SearchLocationScope.nearMe) return current;
    return this.#nearMe(isCurrent);
  }

  /** For a city question, the saved device fix of the last half hour: the outing starts there. */
  startOf(
    context: SearchLocationContext,
  ): { readonly latitude: number; readonly longitude: number } | null {
    if (context.scope !== SearchLocationScope.selectedCity) return null;
    const saved = this.#locations.getLocationFromPrefs();
    if (saved === null || saved.source !== AppLocationSource.device || !saved.isValid) return null;
    const age = this.#clock.now().getTime() - saved.observedAt.getTime();
    return age >= 0 && age <= SAVED_FIX_MAX_AGE_MS ? saved : null;
  }

  /** A fresh device fix within the covered cities, kept in the state for later submits. */
  async #nearMe(isCurrent: () => boolean): Promise<SearchLocationContext | null> {
    const host = this.#host;
    host.set(
      host.state.copyWith({
        submitStatus: 'loading',
        clearError: true,
        clearValidation: true,
        clearLocationError: true,
      }),
    );
    // A check that fails or throws counts as a refusal, so the question never stays loading.
    const gate = await this.#locations.ensureLocationReady(true).catch(() => null);
    if (!isCurrent()) return null;
    if (!gate?.ok || gate.value !== AppLocationGate.ready) {
      const error = gate?.ok ? (GATE_ERRORS[gate.value] ?? 'denied') : 'denied';
      host.set(host.state.copyWith({ submitStatus: 'idle', locationError: error }));
      return null;
    }
    try {
      const fix = await this.#locations.getCurrentLocation();
      if (!isCurrent()) return null;
      if (!fix.ok || !isWithinSupportedCoverage(fix.value, host.state.options?.cities ?? []))
        throw new RangeError('No covered device fix');
      const context = SearchLocationContext.nearMe(
        fix.value.latitude,
        fix.value.longitude,
        host.state.radiusKm,
      );
      host.set(host.state.copyWith({ locationContext: context }));
      return context;
    } catch {
      if (isCurrent())
        host.set(host.state.copyWith({ submitStatus: 'idle', locationError: 'unavailable' }));
      return null;
    }
  }
}
