import type { Result } from '../domain/result';
import type { ErrorModel } from '../models/error_model';

/** What a repository returns: the value, or the failure as an `ErrorModel`. */
export type AppResult<T> = Result<T, ErrorModel>;
