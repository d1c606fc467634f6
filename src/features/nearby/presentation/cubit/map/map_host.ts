import { failure } from '../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import type { MapRepo } from '../../../domain/repos/map_repo';
import type { MapState, MapStateCopy } from '../map_state';

/** What the nearby map's pieces share of their holder. */
export interface MapHost {
  readonly state: MapState;
  readonly isClosed: boolean;
  readonly repo: MapRepo;
  translate(key: string): string;
  /** The error's own text, else the default one. */
  messageOf(error: ErrorModel): string;
  /** A state equal to the current one notifies nobody. */
  emitCopy(copy: MapStateCopy): void;
}

// An exception from the repository becomes the unexpected error.
export async function attempt<T>(call: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
  try {
    return await call();
  } catch {
    return failure(ErrorModel.unexpected());
  }
}
