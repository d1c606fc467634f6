/*
 * Describes the four stages of one request as a union, with ready values for the stages without
 * data and a builder for the error.
 */
import { RequestState } from '../../../../app/core/utils/request_state';

/** The suggest-an-edit sheet's request; a message comes only with an error. */
export type PlaceCorrectionState =
  | {
      readonly status:
        typeof RequestState.idle | typeof RequestState.loading | typeof RequestState.success;
    }
  | { readonly status: typeof RequestState.error; readonly error: string };

export const PlaceCorrectionState = {
  idle: { status: RequestState.idle } as PlaceCorrectionState,
  loading: { status: RequestState.loading } as PlaceCorrectionState,
  success: { status: RequestState.success } as PlaceCorrectionState,
  error: (error: string): PlaceCorrectionState => ({ status: RequestState.error, error }),
  // The texts are compared only when both sides are errors, so two loading states are equal while
  // errors "a" and "b" are not.
  equals(a: PlaceCorrectionState, b: PlaceCorrectionState): boolean {
    return (
      a.status === b.status &&
      (a.status !== RequestState.error || b.status !== RequestState.error || a.error === b.error)
    );
  },
} as const;
