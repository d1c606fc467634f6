import type { JsonMap } from '../models/json_value';
import { passThroughRecord } from '../models/pass_through_reader';

/** An inbox notification. Handed on as the backend sends it until its feature reads it field by field. */
export type NotificationModel = JsonMap;
export const NotificationModel = { fromJson: passThroughRecord };
