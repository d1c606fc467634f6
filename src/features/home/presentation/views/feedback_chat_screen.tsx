/*
 * Shows a place's comments as a chat and lets the viewer post, report and block. The messages
 * cubit owns the thread and the posting, while the moderation cubit runs reports and blocks; one
 * effect subscribes to the latter and turns its results into a banner, a toast or the removal of
 * an author's comments. Drawing runs from the screen through ThreadArea and ReversedThread to
 * CommentThread and Bubble, with actions coming back up as callbacks. Guests can read and type,
 * but sending and opening a comment's menu lead to the sign-in prompt instead.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs, type AppPreferences } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { FocusNode } from '../../../../app/core/utils/focus_node';
import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { Icon } from '../../../../app/core/widgets/icons';
import { KeyboardAwareBottomBar } from '../../../../app/core/widgets/keyboard_aware_bottom_bar';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { brandError } from '../../../../app/resources/color_manager';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { FeedbackChatRouteArgs } from '../../../../app/routes/route_objects';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { showSignInPrompt } from '../../../../app/core/navigation/sign_in_prompt';
import { showAccountActionDialog } from '../../../../app/core/widgets/account_action_dialog';
import { commentModerationCubitToken } from '../cubit/comment_moderation_cubit';
import { CommentModerationAction, CommentModerationState } from '../cubit/comment_moderation_state';
import { CommentActionsButton, CommentMenuAction } from './widgets/feedback/comment_actions_button';
import { CommunityGuidelinesNotice } from '../../../../app/core/widgets/community_guidelines_notice';
import { showReportCommentSheet } from './widgets/feedback/report_comment_sheet';
import type { MessageModel } from '../../data/models/message_model';
import type { MessageReplyModel } from '../../data/models/message_reply_model';
import { messagesCubitToken } from '../cubit/messages_cubit';
import type { MessagesState } from '../cubit/messages_state';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import {
  commentLook,
  replyLook,
  type BubbleLook,
  type ThreadPlace,
  type ThreadViewer,
} from './widgets/feedback/comment_bubble_rules';
import { ChatBubble, ChatBubbleSkeleton } from './widgets/feedback/chat_bubble';
import styles from './feedback_chat_screen.module.css';

// Older comments load once the thread is scrolled this close to its top, in logical pixels.
const LOAD_OLDER_WITHIN_PX = 200;
/**
 * Built on the base URL, so the icon is also found when the app is served from a subpath.
 */
const SEND_ICON = `${import.meta.env.BASE_URL}assets/icons/send_feedback.svg`;

/**
 * Treats null, undefined and blank text alike, so callers can fall back with ?? alone. For example
 * '  ' gives null and ' Rami ' gives 'Rami'.
 */
const present = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/**
 * Without stored user info each field is null, so callers need no separate case for a guest.
 */
function viewerOf(prefs: AppPreferences): ThreadViewer {
  const user = UserInfoPrefs.getUserInfo(prefs);
  return { id: user?.id ?? null, name: present(user?.name), image: present(user?.image) };
}

// A guest, or a user without a stored id, may always write: the backend has the last word.
const asksDetails = (prefs: AppPreferences): boolean =>
  !prefs.isGuest() && (UserInfoPrefs.getUserInfo(prefs)?.id ?? '') !== '';

/** A place's comments as a chat, newest at the bottom, with posting, reports and blocks. */
export default function FeedbackChatScreen({ args }: { readonly args: FeedbackChatRouteArgs }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const prefs = registry.resolve(appPreferencesToken);
  const messages = useCubit(messagesCubitToken);
  const moderation = useCubit(commentModerationCubitToken);
  // The lazy initialiser creates one controller per mount. Building it in the render body would
  // lose the typed text at each redraw.
  const [field] = useState(() => new TextController());
  const [focus] = useState(() => new FocusNode());
  // Three values: true shows the input bar, false the owner note, and null neither while the
  // details are being asked. A canReview of false in the route therefore shows the note at once,
  // while undefined for a signed-in user with an id starts as null.
  const [canComment, setCanComment] = useState<boolean | null>(
    () => args.canReview ?? (asksDetails(prefs) ? null : true),
  );
  // Null means no banner. An empty string would still draw one, which is why the setters fall back
  // to a general text.
  const [errorText, setErrorText] = useState<string | null>(null);
  const thread = useRef<HTMLDivElement>(null);
  // Tells late replies whether the screen is still mounted.
  const shown = useRef(true);
  const state = useCubitState(messages);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and the effect may run
    // again on the same ref.
    shown.current = true;
    const toasts = registry.resolve(toastControllerToken);
    // Kept by hand because the subscriber is given only the new state, and a repeat of an equal
    // state must not raise a second toast.
    let previous = moderation.state;
    const stop = moderation.subscribe((next) => {
      const before = previous;
      previous = next;
      if (CommentModerationState.equals(before, next) || !('action' in next)) return;
      const block = next.action === CommentModerationAction.block;
      // Only a failed block fills the banner here. The report sheet gets the moderation cubit
      // itself.
      if (block && next.status === RequestState.error) setErrorText(next.error || t('errUnknown'));
      if (next.status !== RequestState.success) return;
      // For a block the target is an author, so all of that person's loaded comments go at once.
      if (block) messages.removeCommentsByAuthor(next.targetId);
      void showToast(t(block ? 'userBlocked' : 'commentReportThanks'), { toasts });
    });
    void messages.fetchMessages(args.itemId);
    // Asked only when the route left the question open, the same condition under which canComment
    // started as null.
    if ((args.canReview ?? null) === null && asksDetails(prefs))
      void messages.viewerCanReview(args.itemId).then((allowed) => {
        // The reply may arrive after the screen has gone, when there is no state left to set.
        if (shown.current) setCanComment(allowed);
      });
    return () => {
      shown.current = false;
      stop();
      field.dispose();
      focus.dispose();
    };
    // One screen, one moderation holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moderation]);

  // Returns true when the caller must stop. The prompt is not awaited and the interrupted action
  // is not taken up again afterwards; the viewer has to repeat it.
  const signInFirst = () => {
    if (!prefs.isGuest()) return false;
    void showSignInPrompt(modals, router, t, registry);
    return true;
  };
  const onCommentAction = (comment: MessageModel, action: CommentMenuAction) => {
    // The menu button already asks through mayOpenMenu. Asking again here covers a viewer whose
    // status changed while the menu was open.
    if (signInFirst()) return;
    if (action === CommentMenuAction.report) {
      void showReportCommentSheet(comment.id ?? '', modals, moderation);
      return;
    }
    void showAccountActionDialog(modals, {
      title: t('blockUserTitle'),
      message: t('blockUserMessage'),
      confirmLabel: t('blockUserConfirm'),
      confirmColor: brandError,
      icon: <Icon name="block" size={28} />,
      iconColor: brandError,
      // Only starts the block. Its outcome comes through the subscription above, which removes the
      // comments or fills the banner.
      onConfirm: () => void moderation.blockUser(comment.user.id),
    });
  };
  // A reply can only be reported, so no action is passed in. The comment's id goes along because
  // the report names a reply within its comment.
  const onReplyAction = (comment: MessageModel, reply: MessageReplyModel) => {
    if (signInFirst()) return;
    void showReportCommentSheet(comment.id ?? '', modals, moderation, { replyId: reply.id });
  };

  // The order matters: the guest check, the empty check and the running-post check come before the
  // field is cleared, so a send that is turned down here leaves the text in place.
  const send = async () => {
    if (signInFirst()) return;
    const text = field.text.trim();
    if (text === '') return;
    const user = UserInfoPrefs.getUserInfo(prefs);
    // The keyboard's send action reaches this function even while the button is inactive, so a
    // running post has to be checked here too.
    if (user === null || messages.state.isSending) return;
    // Kept as a promise and awaited further down, so the field empties and takes focus at once
    // instead of after the reply.
    const sent = messages.sendMessage(user.id, user.image, user.name, args.itemId, text);
    field.setText('');
    focus.requestFocus();
    // In this reversed list offset 0 is the bottom edge, where the newest comment sits. Waiting a
    // frame gives React time to draw the change first.
    requestAnimationFrame(() => thread.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    setErrorText(null);
    const refusal = await sent;
    // Null means the post was accepted. After unmount the field has been disposed of, so it must
    // not be written to.
    if (refusal === null || !shown.current) return;
    // The refused text returns only to an empty field. If 'second' was typed while 'first' was
    // being sent, 'second' stays.
    if (field.text === '') field.setText(text);
    setErrorText(refusal || t('errUnknown'));
  };

  // Blank names and images become null, so the title below falls back to the general feedback text
  // instead of showing an empty heading.
  const place: ThreadPlace = {
    name: present(args.placeName),
    image: present(args.placeImage),
    ownerText: t('businessOwner'),
  };
  return (
    <div className={styles.screen} data-testid="feedback-chat-screen">
      <DiscoveryBackLayout
        backButtonKey="feedback-chat-back"
        title={<DiscoveryPageTitle title={place.name ?? t('feedback')} />}
        body={
          <div className={styles.page}>
            <div className={styles.threadArea}>
              <ThreadArea
                state={state}
                canComment={canComment}
                thread={thread}
                onRetry={() => void messages.fetchMessages(args.itemId)}
                onNearTop={() => void messages.loadMoreMessages(args.itemId)}
                renderComment={(comment) => (
                  <CommentThread
                    comment={comment}
                    viewer={viewerOf(prefs)}
                    place={place}
                    mayOpenMenu={() => !signInFirst()}
                    onCommentAction={onCommentAction}
                    onReplyAction={onReplyAction}
                  />
                )}
              />
            </div>
            {errorText !== null && (
              <div className={styles.banner}>
                <AppErrorBanner
                  message={errorText}
                  tone="error"
                  testId="feedback-chat-error"
                  onDismiss={() => setErrorText(null)}
                />
              </div>
            )}
            {canComment === true && (
              <KeyboardAwareBottomBar>
                <InputBar
                  field={field}
                  focus={focus}
                  sending={state.isSending}
                  onSend={() => void send()}
                />
              </KeyboardAwareBottomBar>
            )}
            {canComment === false && (
              <p className={styles.ownerNote} data-testid="feedback-chat-owner-note">
                <StorefrontIcon />
                <span>{t('rateOwnPlaceNote')}</span>
              </p>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Picks exactly one view, in the order loading, error, empty, thread. Loading comes first, so it
 * wins over an error or messages held in the same state.
 */
function ThreadArea({
  state,
  canComment,
  thread,
  onRetry,
  onNearTop,
  renderComment,
}: {
  readonly state: MessagesState;
  readonly canComment: boolean | null;
  readonly thread: RefObject<HTMLDivElement | null>;
  readonly onRetry: () => void;
  readonly onNearTop: () => void;
  readonly renderComment: (comment: MessageModel) => React.ReactNode;
}) {
  const { t } = useTranslation();
  if (state.isLoading)
    return (
      <div className={styles.skeletons} data-testid="feedback-chat-loading">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ChatBubbleSkeleton key={i} isMine={i % 2 === 0} />
        ))}
      </div>
    );
  if (state.error !== null) return <ErrorView message={state.error} onRetry={onRetry} />;
  // While the answer is still unknown the invitation is shown as well; only a definite false hides
  // it.
  if (state.messages.length === 0)
    return (
      <div className={styles.empty} data-testid="feedback-chat-empty">
        <p className={styles.emptyTitle}>{t('noRatings')}</p>
        {canComment !== false && <p className={styles.emptyInvite}>{t('beFirstToRate')}</p>}
      </div>
    );
  // The first message is the lowest, so the spinner placed after the last one appears at the top,
  // where older comments will join. A comment without an id is keyed by its position.
  return (
    <ReversedThread thread={thread} onNearTop={onNearTop}>
      {state.messages.map((comment, index) => (
        <div
          key={comment.id ?? `local-${index}`}
          className={styles.entry}
          data-author-id={comment.user.id}
        >
          {renderComment(comment)}
        </div>
      ))}
      {state.isLoadingMore && (
        <div className={styles.olderLoading} role="progressbar" aria-label={t('loading')}>
          <KitSpinner size={24} />
        </div>
      )}
    </ReversedThread>
  );
}

/**
 * The list starts at its bottom edge: the first child sits lowest. Chromium counts such a list's
 * offsets from the bottom as negative numbers, so the distance to the top goes by magnitude.
 */
function ReversedThread({
  thread,
  onNearTop,
  children,
}: {
  readonly thread: RefObject<HTMLDivElement | null>;
  readonly onNearTop: () => void;
  readonly children: React.ReactNode;
}) {
  // The parent passes a new callback at each render. Holding the newest one in a ref lets the
  // scroll listener be attached once and still call the current version.
  const latest = useRef(onNearTop);
  // Has no dependency list on purpose: it must run after every render to keep the ref up to date.
  useEffect(() => {
    latest.current = onNearTop;
  });
  useEffect(() => {
    const list = thread.current;
    if (!list) return;
    const onScroll = () => {
      // With a height of 2000, a view of 600 and an offset of -1250, this gives 2000 - 600 - 1250
      // = 150, so older comments are asked for. At -1000 it gives 400 and nothing happens.
      const toTop = list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);
      // Runs at each scroll event inside the limit, so onNearTop has to cope with being called
      // many times in a row.
      if (toTop <= LOAD_OLDER_WITHIN_PX) latest.current();
    };
    // The handler never cancels the event, so it is registered as passive and scrolling need not
    // wait for it.
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [thread]);
  return (
    <div ref={thread} className={styles.thread} data-testid="feedback-chat-list" tabIndex={0}>
      {children}
    </div>
  );
}

/**
 * Draws one comment with its replies below it. The looks, including which actions are offered,
 * come from the rules module, so this component only joins them to the callbacks.
 */
function CommentThread({
  comment,
  viewer,
  place,
  mayOpenMenu,
  onCommentAction,
  onReplyAction,
}: {
  readonly comment: MessageModel;
  readonly viewer: ThreadViewer;
  readonly place: ThreadPlace;
  readonly mayOpenMenu: () => boolean;
  readonly onCommentAction: (comment: MessageModel, action: CommentMenuAction) => void;
  readonly onReplyAction: (comment: MessageModel, reply: MessageReplyModel) => void;
}) {
  const { t } = useTranslation();
  // Looked up once here and handed to each reply's look; the comment's own look does not take it.
  const badge = t('ownerReplyBadge');
  return (
    <>
      <Bubble
        text={comment.message}
        look={commentLook(comment, viewer, place)}
        isReply={false}
        mayOpenMenu={mayOpenMenu}
        onAction={(action) => onCommentAction(comment, action)}
      />
      {comment.replies.map((reply, index) => (
        <div key={reply.id ?? `reply-${index}`} className={styles.reply}>
          <Bubble
            text={reply.message}
            look={replyLook(comment, reply, viewer, place, badge)}
            isReply
            mayOpenMenu={mayOpenMenu}
            onAction={() => onReplyAction(comment, reply)}
          />
        </div>
      ))}
    </>
  );
}

/**
 * When the look carries no actions, no menu button is drawn at all. Otherwise allowBlock decides
 * whether blocking is offered beside reporting.
 */
function Bubble({
  text,
  look,
  isReply,
  mayOpenMenu,
  onAction,
}: {
  readonly text: string;
  readonly look: BubbleLook;
  readonly isReply: boolean;
  readonly mayOpenMenu: () => boolean;
  readonly onAction: (action: CommentMenuAction) => void;
}) {
  return (
    <ChatBubble
      text={text}
      name={look.name}
      isMine={look.mine}
      image={look.image}
      badge={look.label}
      isBusiness={look.business}
      actions={
        look.actions && (
          <CommentActionsButton
            mayOpen={mayOpenMenu}
            onSelected={onAction}
            allowBlock={look.actions.allowBlock}
            isReply={isReply}
          />
        )
      }
    />
  );
}

/**
 * There are two ways to send, the keyboard's action and the button. While a post runs the button
 * loses its handler and shows a spinner, but it is not disabled, and the text field stays usable.
 */
function InputBar({
  field,
  focus,
  sending,
  onSend,
}: {
  readonly field: TextController;
  readonly focus: FocusNode;
  readonly sending: boolean;
  readonly onSend: () => void;
}) {
  const { t } = useTranslation();
  // The undefined value for aria-busy leaves the attribute out entirely when nothing is being
  // sent.
  return (
    <div className={styles.inputBar} data-testid="feedback-chat-input-bar">
      <div className={styles.inputRow}>
        <div className={styles.field} data-testid="feedback-chat-input">
          <CustomTextField
            controller={field}
            focusNode={focus}
            hintText={t('typeAnything')}
            inputAction="send"
            onSubmitted={onSend}
          />
        </div>
        <button
          type="button"
          className={sending ? `${styles.send} ${styles.sending}` : styles.send}
          title={t('send')}
          aria-label={t('send')}
          aria-busy={sending || undefined}
          data-testid="feedback-chat-send"
          onClick={sending ? undefined : onSend}
        >
          {sending ? <KitSpinner size={18} /> : <img src={SEND_ICON} alt="" aria-hidden="true" />}
        </button>
      </div>
      <CommunityGuidelinesNotice />
    </div>
  );
}

/**
 * Drawn inline with currentColor, so it takes the colour of the note around it. It is hidden from
 * screen readers because the text beside it says everything.
 */
function StorefrontIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M20 4H4v2h16zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6zm-9 4H6v-4h6z" />
    </svg>
  );
}
