/*
 * Reports a comment or a reply through a moderation cubit shared with the screen.
 * `showReportCommentSheet` resets that cubit and opens the sheet, which keeps reason and details
 * in local state, sends them through the cubit and reads progress and failure back from its state.
 * The cubit can also carry outcomes of other actions and targets, so an error or a success is
 * matched with this sheet's target before it counts. Success goes out through `onReported`, which
 * closes the modal and lets the opener's promise resolve.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import {
  KorvelSheetBody,
  KorvelSheetRadio,
  KorvelSheetSectionLabel,
  showKorvelSheet,
} from '../../../../../../app/core/widgets/korvel_sheet';
import type { Modals } from '../../../../../../app/core/widgets/modal_host';
import {
  commentReportReasons,
  type CommentReportReason,
} from '../../../../../user_safety/domain/entities/comment_report_reason';
import { CommentModerationCubit } from '../../../cubit/comment_moderation_cubit';
import {
  CommentModerationAction,
  CommentModerationState,
} from '../../../cubit/comment_moderation_state';
import styles from './report_comment_sheet.module.css';

/**
 * Counted in UTF-16 units, as `slice` and `length` do, so one emoji can use up two or more.
 */
const DETAILS_MAX = 500;

/**
 * Opens the report sheet of a comment, or of one reply under it, over the screen's own
 * moderation holder (the sheet neither owns nor closes it). Resolves when the sheet has closed.
 */
export async function showReportCommentSheet(
  commentId: string,
  modals: Modals,
  moderation: CommentModerationCubit,
  { replyId = null }: { readonly replyId?: string | null } = {},
): Promise<void> {
  // Has to come before the sheet is shown: an earlier failure for the same target would otherwise
  // appear as soon as it renders.
  moderation.reset();
  await showKorvelSheet<true>(modals, (close) => (
    <ReportCommentSheet
      commentId={commentId}
      replyId={replyId}
      moderation={moderation}
      onReported={() => close(true)}
    />
  ));
}

/**
 * A state that carries no action matches no target.
 */
const isReportOf = (state: CommentModerationState, target: string): boolean =>
  'action' in state && state.action === CommentModerationAction.report && state.targetId === target;

/**
 * A reason, optional details and send. It shows the failure of its own target only, keeps what
 * was typed, and closes when the holder turns to its own target's success.
 */
export function ReportCommentSheet({
  commentId,
  replyId,
  moderation,
  onReported,
}: {
  readonly commentId: string;
  readonly replyId: string | null;
  readonly moderation: CommentModerationCubit;
  readonly onReported: () => void;
}) {
  const { t } = useTranslation();
  const [details, setDetails] = useState('');
  // Holds an entry of `commentReportReasons` itself, since the radios compare by identity. While
  // it is null, the button gets no handler.
  const [reason, setReason] = useState<CommentReportReason | null>(null);
  const state = useCubitState(moderation);
  // Built by the cubit's own helper, so that it can be compared with the `targetId` in its states.
  const target = CommentModerationCubit.reportTarget(commentId, replyId);
  // Unlike the error, this ignores the target: the button is busy while the shared cubit is
  // sending a report for any comment or reply.
  const reporting = 'action' in state && state.action === CommentModerationAction.report;
  const ownError = isReportOf(state, target) && state.status === RequestState.error;

  useEffect(() => {
    // Starting from the current state means that a success already there when the effect runs is
    // not taken for a new one.
    let previous = moderation.state;
    return moderation.subscribe((next) => {
      const changed = !CommentModerationState.equals(previous, next);
      // Stored before `onReported` runs, so a repeat of the same success compares as equal and
      // does not call it again.
      previous = next;
      if (changed && next.status === RequestState.success && isReportOf(next, target)) onReported();
    });
  }, [moderation, target, onReported]);

  const send = () => {
    // The promise is dropped because the outcome arrives through the cubit's state.
    if (reason !== null) void moderation.reportComment(commentId, details, reason, replyId);
  };
  return (
    <KorvelSheetBody
      title={t(replyId ? 'reportReplyTitle' : 'reportCommentTitle')}
      testId="report-comment-sheet"
      primaryLabel={t('send')}
      primaryKey="report-comment-submit"
      primaryBusy={reporting && state.status === RequestState.loading}
      onPrimary={reason === null ? undefined : send}
      content={
        <div className={styles.column}>
          {ownError && (
            <p className={styles.error} role="alert" data-testid="report-comment-error">
              {state.error || t('defaultError')}
            </p>
          )}
          <KorvelSheetSectionLabel label={t('reportCommentReasonLabel')} />
          <div role="radiogroup" aria-label={t('reportCommentReasonLabel')}>
            {commentReportReasons.map((choice) => (
              <KorvelSheetRadio
                key={choice.wireName}
                label={t(choice.labelKey)}
                selected={reason === choice}
                onTap={() => setReason(choice)}
                testId={`report-reason-${choice.wireName}`}
              />
            ))}
          </div>
          <KorvelSheetSectionLabel label={t('reportCommentDetailsLabel')} />
          <textarea
            className={styles.details}
            value={details}
            maxLength={DETAILS_MAX}
            rows={2}
            placeholder={t('reportCommentDetailsHint')}
            aria-label={t('reportCommentDetailsLabel')}
            data-testid="report-comment-details"
            onChange={(event) => setDetails(event.target.value.slice(0, DETAILS_MAX))}
          />
          <span className={styles.counter} aria-hidden="true">
            {`${details.length}/${DETAILS_MAX}`}
          </span>
        </div>
      }
    />
  );
}
