/*
 * Turns the parsed route models into the domain entities, field by field, without touching the
 * models.
 */
import { LocationCoordinateEntity } from '../domain/location_coordinate_entity';
import { LocationRouteEntity, LocationRouteStepEntity } from '../domain/location_route_entity';
import type {
  LocationRouteCoordinateModel,
  LocationRouteDataModel,
} from './models/location_route_models';

function coordinate(model: LocationRouteCoordinateModel): LocationCoordinateEntity {
  return new LocationCoordinateEntity(model.latitude, model.longitude);
}

/** End points are copied as they are; path points off the globe are dropped. */
export const LocationRouteMapper = {
  // The totals are passed on as received and are not recomputed when a point is dropped. The range
  // check needs the entity's `isValid`, so points are converted before they are filtered: latitude
  // 95 is a finite number that parses, yet goes here.
  toEntity(model: LocationRouteDataModel): LocationRouteEntity {
    return new LocationRouteEntity(
      coordinate(model.origin),
      coordinate(model.destination),
      model.path.map(coordinate).filter((point) => point.isValid),
      model.distanceMeters,
      model.durationSeconds,
      model.steps.map(
        (step) =>
          new LocationRouteStepEntity(step.instruction, step.distanceMeters, step.durationSeconds),
      ),
    );
  },
} as const;
