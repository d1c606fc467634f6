import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The admin message (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type OnboardingMessageModel = JsonMap;
export const OnboardingMessageModel = { fromJson: passThroughRecord };
