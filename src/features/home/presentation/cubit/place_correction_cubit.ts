/*
 * Sends one correction and turns the outcome into a state that can be shown. `submit` moves the
 * state from idle or error to loading and then to success or error, while `failureMessage` chooses
 * the text of an error. The state is also the lock, since loading and success both turn a further
 * `submit` away. A session change puts the state back to idle, and an answer that belongs to the
 * earlier session is dropped.
 */
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import type { PlaceEngagementRepoImpl } from '../../data/repos/place_engagement_repo';
import type { PlaceCorrectionRequest } from '../../domain/params/place_correction_request';
import { PlaceCorrectionState } from './place_correction_state';

const PENDING_CODE = 'PLACE_CORRECTION_PENDING';
const CONFLICT = 409;

/**
 * Either the backend code or a plain 409 is enough for the pending text, and both are tested
 * before the timeout. A failure without a message gives an empty string.
 */
function failureMessage(error: ErrorModel): string {
  if (error.metadata.backendCode === PENDING_CODE || error.metadata.httpStatus === CONFLICT)
    return translateError('correctionPending');
  if (error.kind === AppErrorKind.timeout) return translateError('errMaybeSent');
  return error.message ?? '';
}

/** Sends one suggested edit of a place; a second send waits for the first to end. */
export class PlaceCorrectionCubit extends SessionStateMixin<PlaceCorrectionState> {
  constructor(
    private readonly engagementRepository: Pick<PlaceEngagementRepoImpl, 'submitCorrection'>,
    registry: DependencyRegistry,
  ) {
    super(PlaceCorrectionState.idle);
    this.bindSessionState(() => this.emit(PlaceCorrectionState.idle), registry);
  }

  /**
   * Equal states are dropped here, so listeners are not told of a change that shows nothing new.
   */
  protected override emit(next: PlaceCorrectionState): void {
    if (PlaceCorrectionState.equals(next, this.state)) return;
    super.emit(next);
  }

  async submit(placeId: string, request: PlaceCorrectionRequest): Promise<void> {
    // One sheet, one edit: a send that runs or was taken is never repeated.
    if (this.state.status === RequestState.loading || this.state.status === RequestState.success)
      return;
    // Taken before the await: read afterwards, it would belong to the new session and a late
    // answer would pass the check below.
    const operation = this.sessionOperationToken;
    this.emit(PlaceCorrectionState.loading);
    const result = await this.engagementRepository.submitCorrection(placeId, request);
    if (!this.isSessionCurrent(operation)) return;
    this.emit(
      result.ok
        ? PlaceCorrectionState.success
        : PlaceCorrectionState.error(failureMessage(result.error)),
    );
  }
}

export const placeCorrectionCubitToken = token<PlaceCorrectionCubit>('PlaceCorrectionCubit');
