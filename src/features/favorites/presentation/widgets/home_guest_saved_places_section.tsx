import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { HomePlaceEntity } from '../../../home/domain/entities/home_place_entity';
import { HomePlaceCard } from '../../../home/presentation/views/widgets/cards/home_place_card';
import { useHomePlaceCardHeight } from '../../../home/presentation/views/widgets/cards/home_place_card_height';
import { HomeRail } from '../../../home/presentation/views/widgets/sections/home_rail';
import { HomeSectionHeader } from '../../../home/presentation/views/widgets/sections/home_section_pieces';
import type {
  GuestSavedPlace,
  GuestSavedPlacesStore,
} from '../../domain/entities/guest_saved_places_store';

/** The places a guest saved on this phone; nothing while there are none. */
export function HomeGuestSavedPlacesSection({ store }: { readonly store: GuestSavedPlacesStore }) {
  const { t } = useTranslation();
  const places = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.places(),
    () => store.places(),
  );
  const height = useHomePlaceCardHeight();
  if (places.length === 0) return null;
  return (
    <section data-testid="home-guest-saved-places-section">
      <HomeSectionHeader title={t('favoritePlaces')} />
      <HomeRail height={height}>
        {places.map((place) => (
          <HomePlaceCard
            key={place.id}
            place={summary(place)}
            badgeText=""
            badgeColor="#e7000b"
            showBadge={false}
            showRating={false}
            testId={`home-guest-saved-place-${place.id}`}
          />
        ))}
      </HomeRail>
    </section>
  );
}

function summary(place: GuestSavedPlace): HomePlaceEntity {
  return new HomePlaceEntity({
    id: place.id,
    name: place.name,
    image: place.image,
    imageThumb: null,
    imageMedium: null,
    imageFocus: null,
    address: place.address,
    distance: null,
    cityName: place.cityName,
    cityAliases: [],
    categoryName: null,
    mainCategoryName: null,
    mainCategoryId: null,
    latitude: null,
    longitude: null,
    visits: 0,
    saves: 0,
    comments: 0,
    ratingAverage: 0,
    ratingCount: 0,
    isSaved: true,
    isSelected: false,
    createdAt: null,
    activatedAt: null,
    discoveryBadge: null,
    discoveryReason: null,
    discoveryReasons: [],
  });
}
