import type { SearchLocationContext } from '../core/models/search_location_context';

/**
 * The browsing scope handed to the category and explore lists, so they keep the scope the user was
 * browsing in. No equality of its own: two contexts are equal only when they are the same object.
 */
export class DiscoveryRouteContext {
  readonly locationContext: SearchLocationContext;

  constructor(locationContext: SearchLocationContext) {
    this.locationContext = locationContext;
    Object.freeze(this);
  }

  toString(): string {
    return `DiscoveryRouteContext(scope: ${this.locationContext.scope.wireValue})`;
  }
}
