/*
 * Collects a reason and optional details for reporting a comment or a reply, and sends them
 * through a moderation cubit the caller supplies. The request's progress is not kept here: send
 * starts it, and the outcome comes back as cubit state. Because other actions and targets share
 * that state, the sheet compares the action and target id with its own before it shows an error or
 * closes. showReportCommentSheet must reset the cubit before the sheet mounts.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import {
  KorvelSheetBody,
  KorvelSheetRadio,
  KorvelSheetSectionLabel,
  showKorvelSheet,
} from '../../../../app/core/widgets/korvel_sheet';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import {
  commentReportReasons,
  type CommentReportReason,
} from '../../domain/entities/comment_report_reason';
import { CommentModerationCubit } from '../cubit/comment_moderation_cubit';
import { CommentModerationAction } from '../cubit/comment_moderation_state';
import styles from './report_comment_sheet.module.css';

const DETAILS_MAX = 500;
/**
 * Applied to the field as a formatter, so longer text is cut to its first 500 UTF-16 units as it
 * is entered.
 */
const limitDetails = (next: string) => next.slice(0, DETAILS_MAX);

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
  // Has to come before the sheet is shown. A success still held for the same comment would make
  // the sheet close as soon as it mounts, and an old error would appear before anything was sent.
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

/** A reason, optional details and send; it shows its own failure and closes on its own success. */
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
  // Created once by the initializer and disposed of on unmount, because the controller belongs to
  // this sheet, unlike the cubit.
  const [details] = useState(() => new TextController());
  const [reason, setReason] = useState<CommentReportReason | null>(null);
  const state = useCubitState(moderation);
  // Built by the cubit's own helper from both ids, so it can be compared directly with the
  // targetId in the state.
  const target = CommentModerationCubit.reportTarget(commentId, replyId);
  // Not every state has an action, so its presence is tested first; this also lets TypeScript
  // narrow the type.
  const mine = 'action' in state && state.action === CommentModerationAction.report;
  // Stricter than mine, which accepts a report on any target. The busy mark uses mine, so a report
  // on another comment also shows as busy here. The error text and the closing use ownTarget, so
  // that other report's outcome neither shows here nor closes this sheet.
  const ownTarget = mine && state.targetId === target;

  useEffect(() => () => details.dispose(), [details]);
  // Closing is an effect because it calls the parent, which must not happen during render. It
  // waits for the cubit's success state, so a failed report leaves the sheet open with the reason
  // and details intact.
  useEffect(() => {
    if (ownTarget && state.status === RequestState.success) onReported();
  }, [ownTarget, state.status, onReported]);

  // The result isn't awaited, since it arrives through the state above. The null check narrows the
  // type for the call; the button has no handler until a reason is chosen. Details are passed as
  // typed, and may be empty.
  const send = () => {
    if (reason !== null) void moderation.reportComment(commentId, details.text, reason, replyId);
  };
  return (
    <KorvelSheetBody
      title={t(replyId ? 'reportReplyTitle' : 'reportCommentTitle')}
      testId="report-comment-sheet"
      primaryLabel={t('send')}
      primaryKey="report-comment-submit"
      primaryBusy={mine && state.status === RequestState.loading}
      onPrimary={reason === null ? undefined : send}
      content={
        <div className={styles.column}>
          {ownTarget && state.status === RequestState.error && (
            <p className={styles.error} role="alert" data-testid="report-comment-error">
              {state.error || t('defaultError')}
            </p>
          )}
          <KorvelSheetSectionLabel label={t('reportCommentReasonLabel')} />
          {commentReportReasons.map((choice) => (
            <KorvelSheetRadio
              key={choice.wireName}
              label={t(choice.labelKey)}
              selected={reason === choice}
              onTap={() => setReason(choice)}
              testId={`report-reason-${choice.wireName}`}
            />
          ))}
          <KorvelSheetSectionLabel label={t('reportCommentDetailsLabel')} />
          <div data-testid="report-comment-details">
            <CustomTextField
              controller={details}
              hintText={t('reportCommentDetailsHint')}
              fillColor="#ffffff"
              maxLines={4}
              keyboardType="multiline"
              inputFormatters={[limitDetails]}
            />
          </div>
        </div>
      }
    />
  );
}
