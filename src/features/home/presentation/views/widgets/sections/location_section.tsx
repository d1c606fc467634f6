/*
 * Draws the home feed's row of cities from the home cubit's state and hands taps back to the
 * cubit. The cubit comes from context, and a narrow slice of its state picks one of four results:
 * the strip remembered for the first frame, a skeleton, nothing, or the live row. The order of
 * those checks matters, since each one assumes that the earlier ones did not match.
 */
import { useContext, useState } from 'react';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { HomeCubitContext } from '../../../../../../app/ports/home_feed_port';
import type { CityModel } from '../../../../data/models/city_model';
import type { HomeCubit } from '../../../cubit/home_cubit';
import type { HomeState } from '../../../cubit/home_state';
import { HomeFrameCitiesContext } from '../../home_frame_cities';
import {
  CityImagePlaceholder,
  CityRow,
  FrameStrip,
  LocationSectionSkeleton,
} from './city_strip_view';
import styles from './location_section.module.css';

export { LocationSectionSkeleton } from './city_strip_view';

interface StripPart {
  readonly citiesState: RequestState;
  readonly cities: readonly CityModel[];
  readonly currentCity: CityModel | null;
}

const stripPart = (state: HomeState): StripPart => ({
  citiesState: state.citiesState,
  cities: state.cities,
  currentCity: state.currentCity,
});

/**
 * The city list is compared by reference, so a new array with the same cities still redraws the
 * strip, while the chosen city is compared by value.
 */
const sameStrip = (a: StripPart, b: StripPart) =>
  a.citiesState === b.citiesState &&
  a.cities === b.cities &&
  (a.currentCity === null ? b.currentCity === null : a.currentCity.equals(b.currentCity));

/** The city strip: all of Syria, then every loaded city; a tap makes it the feed's scope. */
export function LocationSection() {
  const cubit = useContext(HomeCubitContext);
  // The null check sits out here so that the hooks in CityStrip run with a cubit in hand.
  return cubit === null ? null : <CityStrip cubit={cubit} />;
}

function CityStrip({ cubit }: { readonly cubit: HomeCubit }) {
  const { citiesState, cities, currentCity } = useCubitSelector(cubit, stripPart, sameStrip);
  // Until the holder has read its cache, what the first frame drew from it stays.
  const frame = useContext(HomeFrameCitiesContext);
  // A one-way latch: it starts true only when a remembered strip exists, and nothing sets it back
  // to true. A later return to idle therefore doesn't bring the old strip back.
  const [framed, setFramed] = useState(frame !== undefined);
  // Set during render, which React allows for a component's own state; the framed test keeps it
  // from looping.
  if (framed && citiesState !== RequestState.idle) setFramed(false);
  // Idle is tested again because framed still holds its old value in the render that has just
  // cleared it.
  if (framed && citiesState === RequestState.idle && frame !== undefined)
    return <FrameStrip strip={frame} />;
  if (citiesState === RequestState.loading) return <LocationSectionSkeleton />;
  // Also covers idle with no remembered strip and no cities yet: the section takes no room until
  // there is something to show.
  if (citiesState === RequestState.error || cities.length === 0) return null;
  return (
    <CityRow
      cities={cities}
      currentCity={currentCity}
      onAllSyria={() => void cubit.selectAllSyria()}
      onCity={(city) => void cubit.selectCity(city)}
      picture={(city) => <CityImage address={city.image} />}
    />
  );
}

/** The city's picture, or its placeholder when it has none or it fails. */
function CityImage({ address }: { readonly address: string | null }) {
  // A null address and one made only of blanks both end at the placeholder, without mounting
  // CachedImage.
  const trimmed = address?.trim() ?? '';
  if (trimmed === '') return <CityImagePlaceholder />;
  return (
    <span className={styles.cityPicture}>
      <CachedImage
        address={trimmed}
        fit="cover"
        placeholder={<CityImagePlaceholder />}
        errorView={<CityImagePlaceholder />}
      />
    </span>
  );
}
