import type { SearchLocationContext } from '../models/search_location_context';
import { token } from '../../di/token';

/**
 * The listing scopes a discovery link opens in, each with a new context id. The home feature
 * registers them; without a registration a discovery link gets no route.
 */
export interface DiscoveryLocationContexts {
  allSyria(): SearchLocationContext;
  selectedCity(cityId: string): SearchLocationContext;
}

export const discoveryLocationContextsToken = token<DiscoveryLocationContexts>(
  'DiscoveryLocationContexts',
);
