import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A city with its centre and radius. Handed on as the backend sends it until its feature reads it field by field. */
export type CityModel = JsonMap;
export const CityModel = { fromJson: passThroughRecord };
