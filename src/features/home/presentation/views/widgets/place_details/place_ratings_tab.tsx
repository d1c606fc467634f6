/*
 * Builds the ratings tab of a place from two sources: the place record gives the summary and the
 * viewer's permissions, while the reviews cubit gives the newest reviews, the own rating and the
 * id of the comment being worked on. Rating, replying and deleting each open a modal first, then
 * call the cubit or hand over to the feedback sheet. The cubit's reply and delete return null on
 * success or a message to show. Because the viewer may leave the tab while a modal or request is
 * pending, rating and replying check the mounted ref before going on.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../../../app/app_prefs';
import type { JsonMap } from '../../../../../../app/core/models/json_value';
import { firstGrapheme } from '../../../../../../app/core/functions/first_grapheme';
import { showToast } from '../../../../../../app/core/functions/toast_message';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import type { Clock } from '../../../../../../app/core/time/clock';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { alertDialog } from '../../../../../../app/core/widgets/alert_dialog';
import {
  DetailBody,
  DetailCard,
  DetailSectionTitle,
} from '../../../../../../app/core/widgets/detail/detail_cards';
import { DetailStars } from '../../../../../../app/core/widgets/detail/detail_header';
import { detailRatingAverage } from '../../../../../../app/core/widgets/detail/detail_layout';
import { Icon } from '../../../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../../../app/core/widgets/kit_spinner';
import { useModals, type Modals } from '../../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../../app/di/registry_context';
import type { DependencyRegistry } from '../../../../../../app/di/injection';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { FeedbackChatRoute } from '../../../../../../app/routes/route_objects';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { showSignInPrompt } from '../../../../../../app/core/navigation/sign_in_prompt';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { MessageModel } from '../../../../data/models/message_model';
import type { CategoryItemDetialsCubit } from '../../../cubit/category_item_detials_cubit';
import type { PlaceReviewsCubit } from '../../../cubit/place_reviews_cubit/place_reviews_cubit';
import { DashedBorder } from './dashed_border';
import { showFeedbackBottomSheet } from './feedback_bottom_sheet';
import { placeRatingCount } from './place_rating_count';
import {
  placeRatingShares,
  placeReplyHeading,
  placeReviewAuthor,
  placeReviewDate,
  placeReviewDeleteOffered,
  placeReviewReplyOffered,
} from './place_ratings_rules';
import { showPlaceSheet, usePlaceSheetTitleId } from './place_sheet';
import styles from './place_ratings_tab.module.css';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';

/**
 * Counted in UTF-16 units, both by the field's maxLength and by the counter's text.length, so the
 * two agree.
 */
const REPLY_LIMIT = 500;

export interface PlaceRatingsTabProps {
  readonly place: ItemData;
  readonly placeId: string;
  /**
   * Passed on unchanged to the feedback sheet and the page with all reviews.
   */
  readonly secondCategoryId: string;
  /**
   * The tab expects its owner to have started loading; it calls only refresh, from the retry
   * button.
   */
  readonly reviews: PlaceReviewsCubit;
  /**
   * Marks the place as rated even when neither the place record nor the cubit holds a score yet.
   */
  readonly ratedHere: boolean;
  /** The page's holder, which sends ratings and comments; none where the screen has none. */
  readonly holder: CategoryItemDetialsCubit | null;
  /**
   * Gives the "now" that review dates are measured from, so tests can fix the day.
   */
  readonly clock: Clock;
}

/**
 * A null flag means unknown and does not block: allowed(null, null) is true. Ownership overrides
 * permission, so allowed(true, true) is false.
 */
const allowed = (flag: boolean | null, owner: boolean | null) => flag !== false && owner !== true;

/**
 * The main image comes first, trimmed, and a blank one counts as missing; then the first of the
 * image list, or null when there is none.
 */
function placeImageOf(place: ItemData): string | null {
  const image = place.item.image?.trim() ?? '';
  if (image !== '') return image;
  return place.item.images?.[0] ?? null;
}

/** The ratings tab: the summary, the rate button or why not, own rating and newest reviews. */
export function PlaceRatingsTab(props: PlaceRatingsTabProps) {
  const { place, placeId, reviews, holder, clock } = props;
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  // Supplies the reviews, total, load status, own rating and busy comment id used below.
  const state = useCubitState(reviews);
  const mounted = useMounted();
  const { flags } = place.item;
  // Falls back to the sum of the star entries when the record has no count.
  const count = placeRatingCount(place.item.rating);
  const average = place.item.rating?.average ?? 0;
  // Both numbers are needed: 7 ratings with an average of 0 show the empty panel, not a summary of
  // 0 stars.
  const hasRatings = count >= 1 && average > 0;
  const canRate = allowed(flags.canRate, flags.viewerIsOwner);
  const canReview = allowed(flags.canReview, flags.viewerIsOwner);
  const placeImage = placeImageOf(place);
  // The score held by the cubit wins over the one in the place record, which may be older than a
  // rating loaded since.
  const myRate = state.myRate ?? flags.myRate;
  // Can be true while myRate is null, which means rated with an unknown score; rate then asks the
  // cubit for the score.
  const hasRated = flags.isRated || props.ratedHere || myRate !== null;
  const placeName = place.item.name;

  // Guests are sent to sign in. For others, a missing own score is fetched before the feedback
  // sheet opens, so the sheet can start from it.
  const rate = async () => {
    const prefs = registry.isRegistered(appPreferencesToken)
      ? registry.resolve(appPreferencesToken)
      : null;
    // Without registered preferences the result is undefined, which is not false, so an unknown
    // viewer is treated as a guest.
    if (prefs?.isGuest() !== false) {
      // The callback runs rate from its start, so the guest check is made again rather than
      // assumed to have passed.
      await showSignInPrompt(modals, router, t, registry, () => void rate());
      return;
    }
    // Taken before the await so that a change of session during the fetch can be noticed.
    const session = reviews.sessionOperationToken;
    let initial = myRate;
    // Skipped when the score is known or the viewer has not rated, which avoids a needless
    // request.
    if (hasRated && initial === null) initial = await reviews.ensureMyRate();
    // The score belongs to the session that asked for it, so no sheet opens if that session has
    // ended or the tab is gone.
    if (!mounted.current || !reviews.isSessionCurrent(session)) return;
    // The sheet gets the values of the render in which the button was pressed, apart from the
    // score, which may just have been fetched.
    await showFeedbackBottomSheet(modals, {
      itemId: placeId,
      secondCategoryId: props.secondCategoryId,
      hasRated,
      noRatingsYet: count === 0,
      placeName,
      placeImage,
      detailsCubit: holder,
      canRate,
      canReview,
      myRate: initial,
    });
  };

  // Nothing is deleted until the viewer approves the dialog. The work runs inside the approve
  // callback, which returns nothing, so the promise is started with void.
  const remove = async (commentId: string) => {
    await alertDialog(
      modals,
      t('ratingsDeleteConfirm'),
      () =>
        void (async () => {
          const failed = await reviews.delete(commentId);
          // Only a successful delete reloads the place, since its count and average may have
          // changed. The holder is tested after the await because it can close in the meantime.
          if (failed === null && holder !== null && !holder.isClosed)
            await holder._reloadQuietly(placeId);
          // Comes after the reload, so the message about success appears once the reload has
          // finished.
          toast(registry, failed ?? t('ratingsDeleted'), failed !== null);
        })(),
      { approveButtonTitle: 'ratingsDelete', rejectButtonTitle: 'cancel' },
    );
  };

  // Asks for the text first, then sends it and reports the outcome in a toast.
  const reply = async (commentId: string) => {
    const text = await askReply(modals);
    // Null means the sheet was dismissed. Trimming serves only this check; the reply goes out with
    // its spaces as typed.
    if (text === null || text.trim() === '' || !mounted.current) return;
    const failed = await reviews.reply(commentId, text);
    toast(registry, failed ?? t('ratingsReplySent'), failed !== null);
  };

  // The canReview passed on already has the ownership rule applied, so the next page gets the same
  // answer as this tab.
  const openAll = () =>
    void router.push(
      new FeedbackChatRoute({
        itemId: placeId,
        secondCategoryId: props.secondCategoryId,
        placeName,
        placeImage,
        canReview,
      }),
    );

  // Read once per render so that every review on the tab is dated against the same moment.
  const now = clock.now();
  // Regional tags such as ar-EG count as Arabic; any other language gets English dates.
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  // Array order is screen order. A part that does not apply is null and is filtered out at the
  // end, so it takes no place in the layout. The spinner and the error show only while the list is
  // empty; a failed refresh keeps the reviews already there.
  const sections = [
    hasRatings ? (
      <Summary average={average} count={count} distribution={place.item.rating?.distribution} />
    ) : (
      <Empty invite={canRate && !hasRated} />
    ),
    canRate ? (
      <button
        type="button"
        className={styles.rateButton}
        data-testid="place-rate-button"
        onClick={() => void rate()}
      >
        <Icon name="star" size={18} />
        {t(hasRated && myRate !== null ? 'ratingsEditMine' : 'ratingsRatePlace')}
      </button>
    ) : (
      <p className={styles.note} data-testid="place-rate-blocked-note">
        <Icon name="info" size={18} />
        {flags.rateBlockReason?.trim() ? <bdi>{flags.rateBlockReason}</bdi> : t('rateOwnPlaceNote')}
      </p>
    ),
    myRate !== null && canRate ? (
      <p className={styles.myRate} data-testid="place-my-rate">
        {t('ratingsYourRating', { count: myRate })}
      </p>
    ) : null,
    state.reviews.length === 0 && state.status === RequestState.loading ? (
      <div className={styles.center}>
        <KitSpinner size={20} />
      </div>
    ) : null,
    state.reviews.length === 0 && state.status === RequestState.error ? (
      <div className={styles.center} data-testid="place-reviews-error">
        <p className={styles.error}>{t('ratingsLoadFailed')}</p>
        <button type="button" className={styles.link} onClick={() => void reviews.refresh()}>
          {t('retry')}
        </button>
      </div>
    ) : null,
    ...state.reviews.map((review, index) => (
      <ReviewCard
        key={review.id ?? `review-${index}`}
        review={review}
        busy={review.id !== null && state.busyCommentId === review.id}
        placeName={placeName}
        onReply={
          placeReviewReplyOffered(review, flags.viewerIsOwner === true)
            ? () => void reply(review.id ?? '')
            : null
        }
        onDelete={placeReviewDeleteOffered(review) ? () => void remove(review.id ?? '') : null}
        date={placeReviewDate(review.createdAt, language, now, t)}
      />
    )),
    state.total < 1 && state.reviews.length === 0 ? null : (
      <div className={styles.center}>
        <button
          type="button"
          className={styles.link}
          data-testid="place-all-reviews"
          onClick={openAll}
        >
          {t('ratingsAll', { count: state.total >= 1 ? state.total : state.reviews.length })}
        </button>
      </div>
    ),
  ].filter((section) => section !== null);
  return <DetailBody sections={sections} />;
}

/**
 * Each bar's width is its share of the most frequent star, so a share of 0.5 gives 50%. The bars
 * are therefore relative to one another and do not add up to 100%.
 */
function Summary({
  average,
  count,
  distribution,
}: {
  readonly average: number;
  readonly count: number;
  readonly distribution: JsonMap | null | undefined;
}) {
  const { t } = useTranslation();
  return (
    <DetailCard testId="place-ratings-summary" padding={16}>
      <div className={styles.summary}>
        <div className={styles.averageColumn}>
          <span className={styles.average} data-testid="place-ratings-average">
            {detailRatingAverage(average)}
          </span>
          <DetailStars value={average} size={16} />
          <span className={styles.total}>{t('detailRatingsTotal', { count })}</span>
        </div>
        <div className={styles.bars}>
          {placeRatingShares(distribution ?? null).map(({ star, share }) => (
            <div key={star} className={styles.barRow}>
              <span className={styles.barStar}>{star}</span>
              <span
                className={styles.bar}
                role="img"
                aria-label={t('ratingStarLabel', { count: star })}
                data-testid={`place-ratings-bar-${star}`}
                data-share={share}
              >
                <span className={styles.barFill} style={{ inlineSize: `${share * 100}%` }} />
              </span>
            </div>
          ))}
        </div>
      </div>
    </DetailCard>
  );
}

/**
 * The invitation is left out for a viewer who may not rate or has already done so; the line saying
 * there are no ratings stays.
 */
function Empty({ invite }: { readonly invite: boolean }) {
  const { t } = useTranslation();
  return (
    <div data-testid="place-ratings-section">
      <DetailSectionTitle text={t('placeTabRatings')} />
      <DashedBorder color="rgb(113 113 130 / 45%)">
        <div className={styles.empty}>
          <p className={styles.emptyText} data-testid="place-no-ratings">
            {t('noRatings')}
          </p>
          {invite && (
            <p className={styles.emptyCta} data-testid="place-no-ratings-cta">
              {t('ratingsEmptyCta')}
            </p>
          )}
        </div>
      </DashedBorder>
    </div>
  );
}

/**
 * A null onReply or onDelete means the action is not offered, and with both null the action row is
 * absent. While busy, a spinner replaces both buttons, so a second action on the same review
 * cannot be started from the card.
 */
function ReviewCard({
  review,
  busy,
  placeName,
  onReply,
  onDelete,
  date,
}: {
  readonly review: MessageModel;
  readonly busy: boolean;
  readonly placeName: string;
  readonly onReply: (() => void) | null;
  readonly onDelete: (() => void) | null;
  readonly date: string | null;
}) {
  const { t } = useTranslation();
  // Empty when a review has no name and is not from the business.
  const author = placeReviewAuthor(review, placeName);
  // A whole grapheme is taken so that a letter with combining marks is not cut apart; the question
  // mark stands in when there is none.
  const initial = firstGrapheme(author) ?? '?';
  const label = review.authorLabel?.trim() ?? '';
  // Decides only whether the label is shown beside the name; a label on a customer's review is
  // ignored.
  const business = review.authorType?.trim().toLowerCase() === 'business';
  // A rating without words leaves this empty, and the paragraph is then dropped.
  const text = review.message.trim();
  // Used for test ids only. A review without an id gets neither action, so no call is made with an
  // empty id.
  const id = review.id ?? '';
  return (
    <DetailCard testId={`place-review-${id}`} padding={14}>
      <div className={styles.reviewHead}>
        <span className={styles.avatar} aria-hidden="true">
          {initial}
        </span>
        <div className={styles.who}>
          <p className={styles.name}>
            <bdi>{author}</bdi>
            {business && label !== '' && (
              <>
                {' · '}
                <bdi>{label}</bdi>
              </>
            )}
          </p>
          {date !== null && <p className={styles.date}>{date}</p>}
        </div>
        {review.rate !== null && (
          <span data-testid={`place-review-stars-${id}`}>
            <DetailStars value={review.rate} size={14} />
          </span>
        )}
      </div>
      {text !== '' && <OwnDirectionText text={text} as="p" className={styles.text} />}
      {review.replies.map((entry, index) => (
        <div
          key={entry.id ?? `reply-${index}`}
          className={styles.reply}
          data-testid={`place-review-reply-${entry.id ?? ''}`}
        >
          <p className={styles.replyHeading}>
            <bdi>{placeReplyHeading(entry, t)}</bdi>
          </p>
          <OwnDirectionText text={entry.message} as="p" className={styles.text} />
        </div>
      ))}
      {(onReply !== null || onDelete !== null) &&
        (busy ? (
          <div className={styles.actions}>
            <KitSpinner size={20} />
          </div>
        ) : (
          <div className={styles.actions}>
            {onReply !== null && (
              <button
                type="button"
                className={styles.link}
                data-testid={`place-review-reply-button-${id}`}
                onClick={onReply}
              >
                {t('ratingsReply')}
              </button>
            )}
            {onDelete !== null && (
              <button
                type="button"
                className={styles.delete}
                data-testid={`place-review-delete-${id}`}
                onClick={onDelete}
              >
                {t('ratingsDelete')}
              </button>
            )}
          </div>
        ))}
    </DetailCard>
  );
}

/** The reply sheet's text as it stood when sent, or none when it was dismissed. */
async function askReply(modals: Modals): Promise<string | null> {
  // Filled from inside the sheet's callback and read once the sheet's promise has settled.
  let text: string | null = null;
  await showPlaceSheet(modals, 'white', 'place-reply-sheet', (close) => (
    <ReplySheet
      onSend={(value) => {
        // Set before closing, because the code waiting on the sheet reads it afterwards. Any other
        // way of closing leaves it null.
        text = value;
        close();
      }}
    />
  ));
  return text;
}

/**
 * Keeps the draft in its own state, so it is lost when the sheet closes. Send works on an empty
 * field too; the caller discards blank text.
 */
function ReplySheet({ onSend }: { readonly onSend: (text: string) => void }) {
  const { t } = useTranslation();
  const titleId = usePlaceSheetTitleId();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list moves focus into the field once, on mount, and not again on each
  // keystroke.
  useEffect(() => field.current?.focus(), []);
  return (
    <div className={styles.replySheet} data-modal-scroll>
      <h2 id={titleId} className={styles.replyTitle}>
        {t('ratingsReply')}
      </h2>
      <textarea
        ref={field}
        className={styles.replyField}
        rows={2}
        maxLength={REPLY_LIMIT}
        value={text}
        placeholder={t('ratingsReplyHint')}
        aria-label={t('ratingsReplyHint')}
        data-testid="place-reply-field"
        onChange={(event) => setText(event.target.value)}
      />
      <span className={styles.counter} aria-live="polite">
        {`${text.length}/${REPLY_LIMIT}`}
      </span>
      <button
        type="button"
        className={styles.send}
        data-testid="place-reply-send"
        onClick={() => onSend(text)}
      >
        {t('send')}
      </button>
    </div>
  );
}

/**
 * Does nothing when no toast controller is registered, so a reply or delete still completes where
 * toasts are not set up.
 */
function toast(registry: DependencyRegistry, message: string, isError: boolean): void {
  if (!registry.isRegistered(toastControllerToken)) return;
  void showToast(message, {
    toasts: registry.resolve(toastControllerToken),
    isError,
    isSuccess: !isError,
  });
}

/**
 * A ref rather than state: code resuming after an await reads the present value, not the one its
 * render captured, and changing it causes no render.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
