import { LocationMapModel } from '../../home/data/models/category_details_model';
import { resultCard } from '../../home/testing/result_cards';

const KM_PER_DEGREE = (12742 / 2) * (Math.PI / 180);

/** The point `northKm` and `eastKm` away, on the sphere the map measures on. */
export function offsetKm(
  latitude: number,
  longitude: number,
  northKm: number,
  eastKm = 0,
): { latitude: number; longitude: number } {
  return {
    latitude: latitude + northKm / KM_PER_DEGREE,
    longitude: longitude + eastKm / (KM_PER_DEGREE * Math.cos((latitude * Math.PI) / 180)),
  };
}

/** A map card with an id and a point; a point of nulls for a place the map cannot show. */
export function mapCard(
  id: string,
  latitude: number | null,
  longitude: number | null,
  name: string | null = id,
) {
  return resultCard({ id, name, location: new LocationMapModel(latitude, longitude, null) });
}
