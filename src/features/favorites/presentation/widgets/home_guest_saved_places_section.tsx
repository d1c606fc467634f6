/*
 * Shows the guest's kept places as a rail of cards and follows the store directly. Tapping a heart
 * removes that place from the store, the store notifies its subscribers, and the section renders
 * again with one card fewer. No copy of the list is held here, so the hint, the cards and the
 * empty case all come from the same snapshot.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { HomePlaceEntity } from '../../../home/domain/entities/home_place_entity';
import { HeartToggle } from '../../../../app/core/favorites/heart_toggle';
import {
  HomePlaceCard,
  placeCardSaveClass,
} from '../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../app/core/widgets/place_card/home_place_card_height';
import { HomeRail } from '../../../../app/core/widgets/sections/home_rail';
import { HomeSectionHeader } from '../../../../app/core/widgets/sections/home_section_pieces';
import type { GuestSavedPlace } from '../../domain/entities/guest_saved_place';
import type { GuestSavedPlacesPort } from '../../../../app/ports/guest_saved_places_port';
import { GUEST_SAVED_PLACES_MAX } from '../../domain/guest_saved_places_store';
import styles from './home_guest_saved_places_section.module.css';

/** The places a guest kept on this phone, with how many of five; nothing while there are none. */
export function HomeGuestSavedPlacesSection({ store }: { readonly store: GuestSavedPlacesPort }) {
  const { t } = useTranslation();
  // `places()` must return the same array until something changes: React compares snapshots by
  // identity, and a fresh array on each call would make it render without end. The arrow functions
  // keep the methods bound to `store`. The third argument is the snapshot for server rendering.
  const places = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.places(),
    () => store.places(),
  );
  const { height, sample } = useHomePlaceCardHeight();
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, whether the list is empty or not.
  if (places.length === 0) return null;
  // `height` sizes the rail, and `sample`, which comes from the same hook, has to be rendered
  // along with it at the end of the section. `count` also lets i18next choose the plural form of
  // the hint, while `max` is only inserted as text.
  return (
    <section data-testid="home-guest-saved-places-section">
      <HomeSectionHeader title={t('favoritePlaces')} />
      <p className={styles.hint} data-testid="home-guest-saved-places-hint">
        {t('qrSaveGuestHint', { count: places.length, max: String(GUEST_SAVED_PLACES_MAX) })}
      </p>
      <div className={styles.gap8} />
      <HomeRail height={height} testId="home-guest-saved-places-rail">
        {places.map((place) => (
          <HomePlaceCard
            key={place.id}
            place={homeSummary(place)}
            badgeText=""
            badgeColor="#e7000b"
            showBadge={false}
            showRating={false}
            // As on the place page: the heart takes the place off this phone's list.
            saveToggle={
              <HeartToggle
                saved
                saving={false}
                onToggle={() => void store.remove(place.id)}
                className={placeCardSaveClass}
                iconSize={15}
                testId={`place-card-save-${place.id}`}
              />
            }
            testId={`home-guest-saved-place-${place.id}`}
          />
        ))}
      </HomeRail>
      <div className={styles.gap16} />
      {sample}
    </section>
  );
}

/**
 * Turns a kept place into the summary that the shared home card expects. `isSaved` is fixed to
 * true because a place is only in this list while it is kept; removing it takes away the card
 * instead of clearing the flag.
 */
function homeSummary(place: GuestSavedPlace): HomePlaceEntity {
  return HomePlaceEntity.summary({
    id: place.id,
    name: place.name,
    image: place.image,
    imageThumb: place.imageThumb,
    address: place.address,
    cityName: place.cityName,
    categoryName: place.categoryName,
    mainCategoryName: place.mainCategoryName,
    mainCategoryId: place.mainCategoryId,
    isSaved: true,
  });
}
