import type { HomePlaceEntity } from '../../../../domain/entities/home_place_entity';
import { placeSectionOf } from '../../../cubit/home_section_fields';
import type {
  HomeDiscoverySection,
  HomePaginatedSectionState,
} from '../../../cubit/home_section_state';
import type { HomeState } from '../../../cubit/home_state';

/** The paged state of one place section; latest offers has views of its own and is refused. */
export function homePlaceSectionState(
  state: HomeState,
  section: HomeDiscoverySection,
): HomePaginatedSectionState<HomePlaceEntity> {
  if (section === 'latestOffers')
    throw new RangeError('Invalid argument (section): Latest offers is not a place section.');
  return placeSectionOf(state, section);
}
