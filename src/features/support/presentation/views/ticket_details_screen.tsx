/*
 * Shows one support ticket as a conversation and lets the user reply while it is not locked. The
 * outer component starts the load, and the view draws the cubit's state as a body and a bottom
 * bar. A reply goes from the text controller through trimming and a length check to the cubit; its
 * result comes back through a subscription, which clears the field on success or shows an error.
 * The first successful load also refreshes the unread counter, if one is registered.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { FocusNode } from '../../../../app/core/utils/focus_node';
import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { Icon } from '../../../../app/core/widgets/icons';
import { KeyboardAwareBottomBar } from '../../../../app/core/widgets/keyboard_aware_bottom_bar';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { supportUnreadCubitToken } from '../../../../app/core/widgets/support_unread';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { TicketDetailsRouteArgs } from '../../../../app/routes/route_objects';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';
import { ticketDetailsCubitToken, type TicketDetailsCubit } from '../cubit/ticket_details_cubit';
import { supportDayAndTime } from '../widgets/support_dates';
import {
  CallbackInfoCard,
  MessageBubble,
  TicketHeaderCard,
  ticketHeaderTitle,
} from './ticket_details_parts';
import styles from './ticket_details.module.css';

// Counted in UTF-16 units, as the backend counts.
const MAX_REPLY_LENGTH = 2000;

/** One ticket as a conversation, with a reply bar while it is open. */
export default function TicketDetailsScreen({ args }: { readonly args: TicketDetailsRouteArgs }) {
  const { t } = useTranslation();
  const cubit = useCubit(ticketDetailsCubitToken);
  // Runs again when the ticket id changes. `void` keeps the promise from being returned to React
  // as a cleanup function.
  useEffect(() => void cubit.fetchDetails(args.ticketId), [cubit, args.ticketId]);
  return (
    <main className={styles.page} data-testid="ticket-details-screen">
      <DiscoveryBackLayout
        backButtonKey="ticket-details-back"
        title={<DiscoveryPageTitle title={t('helpSupportMyRequests')} />}
        body={<TicketDetailsView cubit={cubit} ticketId={args.ticketId} />}
      />
    </main>
  );
}

function TicketDetailsView({
  cubit,
  ticketId,
}: {
  readonly cubit: TicketDetailsCubit;
  readonly ticketId: string;
}) {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  // The initialiser form creates one controller per mounted view. A plain `new` in the render body
  // would give the field a fresh, empty controller on each render.
  const [controller] = useState(() => new TextController());
  const [focusNode] = useState(() => new FocusNode());
  // Kept here and not read from the cubit's state, because it also holds the too-long error, which
  // arises before the cubit is called, and because the user can dismiss it.
  const [replyError, setReplyError] = useState<string | null>(null);
  // A ref outlives the re-subscriptions of the effect below, so the counter is refreshed at most
  // once per mounted view, however often the ticket reloads.
  const counterRefreshed = useRef(false);

  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  // Acts when the reply status changes, so the silent reload after a reply keeps what was typed since.
  useEffect(() => {
    // Starts from the present status, so subscribing again, for instance when `t` changes, does
    // not replay an old result and clear text typed since.
    let previousReply = cubit.state.replyState;
    const onState = () => {
      const current = cubit.state;
      // Checked on each state change, before the early return below, because the load finishes
      // without any change in the reply status.
      if (current.detailsState === RequestState.success && !counterRefreshed.current) {
        counterRefreshed.current = true;
        if (registry.isRegistered(supportUnreadCubitToken))
          void registry.resolve(supportUnreadCubitToken).refresh({ force: true });
      }
      // The subscription reports every change of state. While a reload runs after a reply, the
      // status stays at success, and without this return each such change would empty the field.
      if (current.replyState === previousReply) return;
      previousReply = current.replyState;
      if (current.replyState === RequestState.success) {
        // The field is cleared here rather than on sending, so a failed reply leaves its text in
        // place.
        controller.setText('');
        setReplyError(null);
      } else if (current.replyState === RequestState.error) {
        setReplyError(current.replyError ?? t('errUnknown'));
      }
    };
    // Called once by hand to catch a ticket that had loaded before the subscription began. The
    // reply part does nothing then, since both statuses are equal.
    onState();
    return cubit.subscribe(onState);
  }, [cubit, controller, registry, t]);

  // Binds the current language, so the conversation below needs no knowledge of it.
  const _formatDate = (text: string | null) => supportDayAndTime(text, i18n.language);

  const _sendReply = () => {
    const text = controller.text.trim();
    if (text === '') return;
    // Measured after trimming: 2000 units between spaces pass, 2001 are refused with the text left
    // in the field. JavaScript's length counts an emoji outside the basic plane as two.
    if (text.length > MAX_REPLY_LENGTH) return setReplyError(t('supportMessageTooLong'));
    // Removes the error of an earlier attempt, so it does not stand beside a reply that is being
    // sent.
    setReplyError(null);
    void cubit.sendReply(ticketId, text);
  };

  const _buildBody = () => {
    if (state.detailsState === RequestState.idle || state.detailsState === RequestState.loading)
      return <LoadingWidget />;
    // Comes before the general error case, so a missing ticket offers a way back instead of a
    // retry. The button pops only if there is a page to return to.
    if (state.notFound)
      return (
        <div className={styles.notFound}>
          <ErrorView message={t('supportTicketNotFound')} />
          <PrimaryButton
            testId="ticket-not-found-cancel"
            text={t('cancel')}
            onPress={() => void (router.canPop && router.pop())}
          />
        </div>
      );
    // The null check also narrows the type: below this point the conversation gets a real ticket.
    if (state.detailsState === RequestState.error || state.ticket === null)
      return (
        <ErrorView message={state.detailsError} onRetry={() => void cubit.fetchDetails(ticketId)} />
      );
    return (
      <Conversation
        ticket={state.ticket}
        formatDate={_formatDate}
        replyError={replyError}
        onDismissError={() => setReplyError(null)}
      />
    );
  };

  const _buildBottomBar = () => {
    const ticket = state.ticket;
    // No bar without a loaded ticket, since until then it is unknown whether replies are allowed.
    if (state.detailsState !== RequestState.success || ticket === null) return null;
    // The notice takes the place of the field and button, so a locked ticket offers no way to
    // send.
    if (ticket.isLocked)
      return (
        <KeyboardAwareBottomBar>
          <p className={styles.locked} data-testid="ticket-locked-notice">
            <Icon name="lockOutline" size={20} />
            {t('supportTicketLockedNotice')}
          </p>
        </KeyboardAwareBottomBar>
      );
    // The button is not disabled while a reply is under way: it shows a spinner, reports itself
    // busy and ignores taps.
    const sending = state.replyState === RequestState.loading;
    return (
      <KeyboardAwareBottomBar>
        <div className={styles.replyBar}>
          <div className={styles.replyField}>
            <CustomTextField
              controller={controller}
              focusNode={focusNode}
              hintText={t('supportReplyHint')}
              inputAction="send"
              maxLines={1}
              onSubmitted={() => {
                // The keyboard's send key needs the same guard as the button, or it could send the
                // text a second time while the first reply is pending.
                if (!sending) _sendReply();
              }}
            />
          </div>
          <button
            type="button"
            className={sending ? `${styles.send} ${styles.sending}` : styles.send}
            aria-label={t('send')}
            aria-busy={sending || undefined}
            data-testid="ticket-reply-send"
            onClick={() => {
              if (!sending) _sendReply();
            }}
          >
            {sending ? (
              <span className={styles.sendSpinner} />
            ) : (
              <Icon name="paperPlane" size={20} className={styles.mirrored} />
            )}
          </button>
        </div>
      </KeyboardAwareBottomBar>
    );
  };

  return (
    <div className={styles.view}>
      <div className={styles.body}>{_buildBody()}</div>
      {_buildBottomBar()}
    </div>
  );
}

/**
 * Puts the ticket's own message first, then the visible replies in the order they arrive. Hidden
 * replies are filtered out before the bubbles are built. An author type other than 'user' is shown
 * as the support team, so a ticket with one staff, one hidden staff and one user reply gives three
 * bubbles: customer, support, customer.
 */
function Conversation({
  ticket,
  formatDate,
  replyError,
  onDismissError,
}: {
  readonly ticket: SupportTicketModel;
  /**
   * May return null, for example for a reply without a date; the header and the bubbles then leave
   * out that line.
   */
  readonly formatDate: (text: string | null) => string | null;
  /**
   * Shown at the end of the scrolled thread, below the last message, and not in the reply bar.
   */
  readonly replyError: string | null;
  readonly onDismissError: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.scroll}
      role="region"
      aria-label={ticketHeaderTitle(ticket, t)}
      // Keyboard users scroll the thread too.
      tabIndex={0}
      data-testid="ticket-conversation"
    >
      <TicketHeaderCard
        ticket={ticket}
        created={formatDate(ticket.createdAt)}
        updated={formatDate(ticket.updatedAt)}
      />
      {ticket.callback.requested && <CallbackInfoCard callback={ticket.callback} />}
      <ul className={styles.thread}>
        <MessageBubble
          side="customer"
          message={ticket.message}
          date={formatDate(ticket.createdAt)}
        />
        {ticket.replies
          .filter((reply) => reply.visibleToCustomer)
          .map((reply, index) =>
            reply.authorType === 'user' ? (
              <MessageBubble
                key={index}
                side="customer"
                message={reply.message}
                date={formatDate(reply.createdAt)}
              />
            ) : (
              <MessageBubble
                key={index}
                side="support"
                message={reply.message}
                date={formatDate(reply.createdAt)}
                author={t('supportTeamLabel')}
              />
            ),
          )}
      </ul>
      {replyError !== null && (
        <AppErrorBanner
          message={replyError}
          tone="error"
          testId="ticket-reply-error"
          onDismiss={onDismissError}
          margin="16px 0 0"
        />
      )}
    </div>
  );
}
