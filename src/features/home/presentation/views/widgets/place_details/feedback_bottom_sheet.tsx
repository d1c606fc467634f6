/*
 * Shows a bottom sheet where a viewer rates a place and writes a comment, and sends both through
 * one cubit. A tap on send asks feedbackSendPlan which parts need sending, records them in
 * `marks`, then starts up to two independent requests. Their ends come back through
 * followSendEnds, which may report them in either order, and the sheet closes once both parts
 * count as done. A failure keeps the sheet open with its message, and the refs remember what was
 * already accepted, so a retry sends just the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../../../app/core/functions/toast_message';
import { followSendEnds } from '../../../../../../app/core/state/send_ends';
import { useCubit, useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../../../app/core/widgets/app_error_banner';
import { KorvelSheetTitle, showKorvelSheet } from '../../../../../../app/core/widgets/korvel_sheet';
import type { Modals } from '../../../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../../../app/di/registry_context';
import type { DependencyRegistry } from '../../../../../../app/di/injection';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { FeedbackChatRoute } from '../../../../../../app/routes/route_objects';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { CommunityGuidelinesNotice } from '../../../../../../app/core/widgets/community_guidelines_notice';
import type { CategoryItemDetialsCubit } from '../../../cubit/category_item_detials_cubit';
import { categoryItemDetialsCubitToken } from '../../../../../../app/ports/place_details_port';
import type { CategoryItemDetialsState } from '../../../cubit/category_item_detials_state';
import { SendFeedBackParams } from '../../../../domain/params/send_feed_back_params';
import { feedbackSendPlan, offersStars } from './feedback_send_plan';
import styles from './feedback_bottom_sheet.module.css';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_ON = '#FB9400';
const STAR_OFF = '#C4C4C4';

export interface FeedbackBottomSheetProps {
  readonly itemId: string;
  readonly secondCategoryId: string;
  /**
   * With hasRated true and myRate null the stars stay hidden, because the viewer's earlier rating
   * exists but its value isn't known yet.
   */
  readonly hasRated: boolean;
  readonly noRatingsYet: boolean;
  readonly placeName?: string | null;
  readonly placeImage?: string | null;
  /** Sends the rating and the comment; without it the sheet takes one from the registry. */
  readonly detailsCubit?: CategoryItemDetialsCubit | null;
  readonly canRate: boolean;
  /**
   * Has no effect on this sheet; it is handed on to the chat thread, with undefined turned into
   * null.
   */
  readonly canReview?: boolean | null;
  readonly myRate?: number | null;
}

/**
 * Progress of the current send, one pair per request. The sending flag says this sheet is waiting
 * for that request to end; the done flag says that part no longer holds the sheet open, either
 * because it was accepted or because there was nothing to send.
 */
interface Marks {
  rateSending: boolean;
  commentSending: boolean;
  rateDone: boolean;
  commentDone: boolean;
}

/**
 * A function rather than a shared constant, since the handlers change the marks object in place
 * and one constant would carry flags from one send into the next.
 */
const noMarks = (): Marks => ({
  rateSending: false,
  commentSending: false,
  rateDone: false,
  commentDone: false,
});

/**
 * The cubit may belong to the page, so a request started elsewhere through the same cubit also
 * disables the stars and the send button here.
 */
const busy = (state: CategoryItemDetialsState) =>
  state.rateItemState === RequestState.loading || state.sendFeedBackState === RequestState.loading;

/** Opens the rating sheet on the brand blue; resolves when it has closed. */
export async function showFeedbackBottomSheet(
  modals: Modals,
  props: FeedbackBottomSheetProps,
): Promise<void> {
  await showKorvelSheet<void>(modals, (close) => (
    <FeedbackBottomSheet {...props} onClose={() => close()} />
  ));
}

type FeedbackSheetProps = FeedbackBottomSheetProps & { readonly onClose: () => void };

/** Stars when the viewer may rate, a comment, and the way to the whole thread. */
export function FeedbackBottomSheet(props: FeedbackSheetProps) {
  // The choice is made between two components because a hook can't be called conditionally:
  // useCubit runs just when no cubit was passed in. Switching between the two would remount the
  // sheet and lose the chosen stars and the typed text.
  return props.detailsCubit ? (
    <FeedbackSheetOver {...props} cubit={props.detailsCubit} />
  ) : (
    <FeedbackSheetOwningHolder {...props} />
  );
}

/** Without the page's holder the sheet takes one of its own, which goes with it. */
function FeedbackSheetOwningHolder(props: FeedbackSheetProps) {
  return <FeedbackSheetOver {...props} cubit={useCubit(categoryItemDetialsCubitToken)} />;
}

function FeedbackSheetOver({
  cubit,
  ...props
}: FeedbackSheetProps & { readonly cubit: CategoryItemDetialsCubit }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // An absent rating must become null, since offersStars and feedbackSendPlan compare with null.
  // With undefined, a viewer who has rated would pass the `myRate !== null` test and get the stars
  // too early.
  const myRate = props.myRate ?? null;
  const state = useCubitState(cubit);
  // Zero means no star chosen. Stars up to and including this number are drawn filled, so 3 fills
  // the first three, and the plan sends no rating below 1.
  const [selected, setSelected] = useState(myRate ?? 0);
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A ref, so the handlers read the current marks without a new render and the marks survive when
  // the effect below subscribes again.
  const marks = useRef<Marks>(noMarks());
  // The last rating the server accepted from this sheet. myRate comes from the props and may still
  // hold the older value, so the plan checks both.
  const acceptedRate = useRef<number | null>(null);
  const sentRate = useRef<number | null>(null);
  // Taken out of props so the effect can depend on the callback alone; the props object is new on
  // each render.
  const { onClose } = props;

  useEffect(() => {
    // Only the end of a send this sheet started counts: the other request's old failure is not
    // this send's, and a success must close the sheet.
    const closeWhenAllSent = () => {
      // Runs after each success. With a rating and a comment both sent, the first success returns
      // here and the second one closes the sheet.
      if (!marks.current.rateDone || !marks.current.commentDone) return;
      marks.current = noMarks();
      setComment('');
      onClose();
    };
    const stopRate = followSendEnds(cubit, (state) => state.rateItemState, {
      succeeded: () => {
        const now = marks.current;
        // Without this flag the success belongs to a request this sheet didn't start, and it must
        // neither show a toast nor close the sheet.
        if (!now.rateSending) return;
        now.rateSending = false;
        now.rateDone = true;
        // Read from the ref because this closure isn't rebuilt when `selected` changes and would
        // see an old choice.
        acceptedRate.current = sentRate.current;
        toast(registry, t('ratingsSendSuccessfully'));
        closeWhenAllSent();
      },
      failed: (state) => {
        if (!marks.current.rateSending) return;
        marks.current.rateSending = false;
        // An empty server message also falls back to the general text, hence `||`. rateDone stays
        // false, so a comment that succeeds can't close the sheet over a failed rating. There is
        // one error slot: if both requests fail, the later message replaces the earlier.
        setError(state.fields.rateItemError || t('errUnknown'));
      },
    });
    const stopComment = followSendEnds(cubit, (state) => state.sendFeedBackState, {
      succeeded: () => {
        const now = marks.current;
        if (!now.commentSending) return;
        now.commentSending = false;
        now.commentDone = true;
        // Once accepted, the comment leaves the field, so a retry of the rating sends it alone.
        setComment('');
        toast(registry, t('feedbackSubmittedSuccessfully'));
        closeWhenAllSent();
      },
      failed: (state) => {
        if (!marks.current.commentSending) return;
        marks.current.commentSending = false;
        setError(state.fields.sendFeedBackError || t('errUnknown'));
      },
    });
    return () => {
      stopRate();
      stopComment();
    };
  }, [cubit, registry, t, onClose]);

  const stars = offersStars(props.canRate, props.hasRated, myRate);
  const sending = busy(state);

  const send = () => {
    // With myRate 3, five stars and a blank comment, the plan is rate 5 and comment null. If 5 is
    // accepted but a comment sent with it fails, the retry finds 5 in acceptedRate and plans the
    // comment alone.
    const plan = feedbackSendPlan({
      starsOffered: stars,
      selected,
      myRate,
      acceptedRate: acceptedRate.current,
      comment,
    });
    if (plan.kind === 'nothing') {
      setError(t('feedbackMessageRequired'));
      return;
    }
    setError(null);
    const kept = marks.current;
    // Set before the requests start, because the handlers ignore any end whose sending flag is
    // off. A part missing from the plan counts as done at once: for a comment alone, rateDone is
    // true from the start and the comment's success closes the sheet.
    marks.current = {
      rateSending: plan.rate !== null,
      commentSending: plan.comment !== null,
      rateDone: plan.rate === null || kept.rateDone,
      commentDone: plan.comment === null,
    };
    if (plan.rate !== null) {
      // Must be stored before the call, as the success handler copies it into acceptedRate.
      sentRate.current = plan.rate;
      void cubit.rateItem(props.itemId, plan.rate);
    }
    if (plan.comment !== null)
      void cubit.sendFeedBack(props.itemId, new SendFeedBackParams(plan.comment));
  };

  // Text typed but not sent isn't passed to the thread; it lives in this component's state and
  // goes with the sheet.
  const openThread = () => {
    onClose();
    void router.push(
      new FeedbackChatRoute({
        itemId: props.itemId,
        secondCategoryId: props.secondCategoryId,
        placeName: props.placeName ?? null,
        placeImage: props.placeImage ?? null,
        canReview: props.canReview ?? null,
      }),
    );
  };

  return (
    <div className={styles.body} data-modal-scroll data-testid="feedback-sheet">
      {stars && (
        <div>
          {props.noRatingsYet && <p className={styles.note}>{t('noRateYetMsg')}</p>}
          <h3 className={styles.starTitle}>
            {t(myRate === null ? 'rateThisPlace' : 'ratingsEditMine')}
          </h3>
          <div className={styles.stars} role="group" aria-label={t('rateThisPlace')}>
            {STARS.map((n) => (
              <button
                key={n}
                type="button"
                className={styles.star}
                aria-pressed={n <= selected}
                aria-label={t('ratingStarLabel', { count: n })}
                data-testid={`feedback-star-${n}`}
                disabled={sending}
                onClick={() => setSelected(n)}
              >
                <StarIcon filled={n <= selected} />
              </button>
            ))}
          </div>
        </div>
      )}
      <p className={styles.note}>{t('ratingsPublicNote')}</p>
      <div className={styles.row}>
        <KorvelSheetTitle title={t('writeYourFeedback')} />
        <button
          type="button"
          className={styles.link}
          data-testid="feedback-see-all"
          onClick={openThread}
        >
          {t('seeAll')}
        </button>
      </div>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          value={comment}
          placeholder={t('writeYourFeedbackHint')}
          aria-label={t('writeYourFeedback')}
          data-testid="feedback-comment"
          onChange={(event) => setComment(event.target.value)}
        />
      </div>
      <CommunityGuidelinesNotice textColor="#ffffff" />
      {error !== null && <AppErrorBanner message={error} tone="error" testId="feedback-error" />}
      <div className={styles.send}>
        <PrimaryButton
          text={t('send')}
          loading={sending}
          light
          borderColor="#ffffff"
          width="calc(150 * var(--scale-width))"
          testId="feedback-send"
          onPress={sending ? undefined : send}
        />
      </div>
    </div>
  );
}

function toast(registry: DependencyRegistry, message: string): void {
  // Where no toast controller is registered the message is dropped silently, and the send still
  // completes as usual.
  if (!registry.isRegistered(toastControllerToken)) return;
  void showToast(message, { toasts: registry.resolve(toastControllerToken), isSuccess: true });
}

/**
 * Hidden from screen readers, since the button around it carries the label and the pressed state.
 */
function StarIcon({ filled }: { readonly filled: boolean }) {
  return (
    <svg className={styles.starIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={filled ? STAR_ON : STAR_OFF}
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
      />
    </svg>
  );
}
