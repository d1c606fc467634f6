import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A promotional banner. Handed on as the backend sends it until its feature reads it field by field. */
export type BannerModel = JsonMap;
export const BannerModel = { fromJson: passThroughRecord };
