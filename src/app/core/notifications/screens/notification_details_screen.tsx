/*
 * Shows one notification, starting from the copy in the route's arguments and moving to the fuller
 * one the cubit loads. The cubit's selection is the shared state: useDetailsLife sets it on entry,
 * loads into it, watches it and clears it on leaving, while the screen renders from it. The
 * resolver decides whether there is a target to open and opens it. The frame around the content
 * depends on whether the home frame's parts are registered.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import type { NotificationDetailsRouteArgs } from '../../../routes/route_objects';
import { useCubit, useCubitState } from '../../state/use_cubit';
import { notificationTimeLabel } from '../../utils/functions';
import { RequestState } from '../../utils/request_state';
import { ErrorView } from '../../widgets/error_view';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PrimaryButton } from '../../widgets/primary_button';
import { ResponsiveBoxMaxWidth } from '../../widgets/responsive_max_width';
import { notificationCubitToken, type NotificationCubit } from '../notification_cubit';
import type { NotificationModel } from '../notification_model';
import { NotificationPayloadNormalizer } from '../notification_payload_normalizer';
import type { NotificationResolver } from '../notification_resolver';
import { notificationResolverToken } from '../notification_resolver_token';
import { NotificationTargetType as T } from '../notification_target_type';
import { PlainHeader } from './notification_header';
import { ClockIcon } from './notification_icons';
import { shownText } from './notification_item';
import { NotificationMedia } from './notification_media';
import { homeFramePartsToken } from './notification_screen_parts';
import styles from './notification_screens.module.css';
import { OwnDirectionText } from '../../widgets/own_direction_text';

const BACK_KEY = 'notification-details-back';

const hasText = (text: string | null) => (text?.trim() ?? '') !== '';

/** One notification in full, with a way on to what it points to. */
export default function NotificationDetailsScreen({
  args,
}: {
  readonly args: NotificationDetailsRouteArgs;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const cubit = useCubit(notificationCubitToken);
  const resolver = registry.resolve(notificationResolverToken);
  const state = useCubitState(cubit);
  const own = args.notification;
  useDetailsLife(cubit, own);

  const selected = state.selectedNotification;
  // The selection belongs to the shared cubit and may still be empty or another notification's, as
  // on the first render. It is used only when its id matches the route's; until then the route's
  // own copy is shown.
  const shown = selected !== null && selected.id === own.id ? selected : own;
  const loadAndMarkRead = (force: boolean) => void loadAndMarkReadOf(cubit, own, force);

  let content;
  // The spinner and the error view replace the content only when both title and body are blank.
  // With either text in hand the content stays up while loading and after a failed load, so a push
  // that already carried its text is readable without the network.
  if (
    !hasText(shown.title) &&
    !hasText(shown.body) &&
    state.detailsState === RequestState.loading
  ) {
    content = <LoadingWidget />;
  } else if (
    !hasText(shown.title) &&
    !hasText(shown.body) &&
    state.detailsState === RequestState.error
  ) {
    // A retry passes force, unlike the load on entry, which asks the cubit without it.
    content = <ErrorView message={state.detailsError} onRetry={() => loadAndMarkRead(true)} />;
  } else {
    content = <DetailsContent notification={shown} resolver={resolver} />;
  }

  // The home frame's parts are optional, so registration is tested before resolving. Both layouts
  // use the same back key and test id, and callers need not know which one is drawn.
  const parts = registry.isRegistered(homeFramePartsToken)
    ? registry.resolve(homeFramePartsToken)
    : null;
  if (parts) {
    return (
      <main className={styles.screen} data-testid="notification-details-screen">
        <parts.DiscoveryBackLayout
          backKey={BACK_KEY}
          title={<parts.DiscoveryPageTitle text={t('notifications')} />}
        >
          {content}
        </parts.DiscoveryBackLayout>
      </main>
    );
  }
  return (
    <main className={styles.screen} data-testid="notification-details-screen">
      <PlainHeader title={t('notifications')} backKey={BACK_KEY} />
      <div className={styles.body}>{content}</div>
    </main>
  );
}

/**
 * Shows the screen's notification at once, loads it in full after the first frame, marks it read,
 * marks each newly selected unread one read, and clears the selection on leaving.
 */
function useDetailsLife(cubit: NotificationCubit, own: NotificationModel): void {
  // A layout effect runs before the browser paints and before the effect below, so the selection
  // is set when the load starts and when the starting value of previous is read.
  useLayoutEffect(() => cubit.setSelectedNotification(own), [cubit, own]);
  useEffect(() => {
    void loadAndMarkReadOf(cubit, own, false);
    let previous = cubit.state.selectedNotification;
    // The cubit reports every state change, not just new selections. Comparing with previous lets
    // changes that leave the selection alone, such as a loading state, pass without another
    // request to mark it read.
    const stop = cubit.subscribe((next) => {
      const selection = next.selectedNotification;
      if (selection === previous) return;
      previous = selection;
      // A null isRead counts as unread here, as in the rest of the screen. A selection without an
      // id is skipped, since there is nothing to name to the cubit.
      if (selection?.id && selection.isRead !== true) void cubit.markAsRead(selection.id);
    });
    // The subscription ends before the selection is cleared, so the listener does not see the
    // clearing. The same cleanup runs when another notification takes the screen's place.
    return () => {
      stop();
      cubit.clearSelected();
    };
  }, [cubit, own]);
}

async function loadAndMarkReadOf(
  cubit: NotificationCubit,
  own: NotificationModel,
  force: boolean,
): Promise<void> {
  // A missing or blank id asks for nothing, and the screen keeps showing what it was given. " N5 "
  // is requested as "N5".
  const id = own.id?.trim() ?? '';
  if (id === '') return;
  // When the load gives nothing, the copy handed in decides. An unread notification is therefore
  // marked read on opening even if its full text could not be fetched.
  const loaded = (await cubit.getUpNotification(id, force)) ?? own;
  if (loaded.isRead !== true) void cubit.markAsRead(id);
}

function DetailsContent({
  notification,
  resolver,
}: {
  readonly notification: NotificationModel;
  readonly resolver: NotificationResolver;
}) {
  const { t, i18n } = useTranslation();
  const time = notificationTimeLabel(notification.createdAt, i18n.language, t);
  return (
    <div className={styles.detailsScroll}>
      <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
        <article className={styles.card} data-testid="notification-details-card">
          <div className={styles.cardHead}>
            <NotificationMedia imageUrl={notification.imageUrl} />
            <div className={styles.cardHeadTexts}>
              <h2 className={styles.cardTitle} data-testid="notification-details-title">
                <OwnDirectionText text={shownText(notification.title)} />
                {notification.isRead !== true && (
                  <span className={styles.dot} data-testid="dot">
                    <span className={styles.visuallyHidden}>{t('notificationUnread')}</span>
                  </span>
                )}
              </h2>
              {time !== '' && (
                <span className={styles.time}>
                  <ClockIcon size={14} />
                  <span>{time}</span>
                </span>
              )}
            </div>
          </div>
          <OwnDirectionText
            text={shownText(notification.body)}
            as="p"
            className={styles.cardBody}
            testId="notification-details-body"
          />
        </article>
        {resolver.hasRelatedTarget(notification) && (
          <PrimaryButton
            className={styles.action}
            text={t(actionLabelKey(resolver, notification))}
            testId="notification-details-action"
            onPress={() => void resolver.resolveModelTarget(notification)}
          />
        )}
      </ResponsiveBoxMaxWidth>
    </div>
  );
}

/**
 * The resolver's two special actions are asked first, so their labels win over the one the target
 * type would give. Otherwise the normalized type chooses: a notification with the screen
 * "place/P1" has the type place and gets "notificationViewPlace". A type without its own case gets
 * the general label.
 */
function actionLabelKey(resolver: NotificationResolver, notification: NotificationModel): string {
  if (resolver.businessRequestAction(notification)) return 'bizReqOpenRequest';
  if (resolver.claimPlaceAction(notification)) return 'notificationOpenPlace';
  switch (NotificationPayloadNormalizer.fromModel(notification).targetType) {
    case T.place:
      return 'notificationViewPlace';
    case T.event:
      return 'notificationViewEvent';
    case T.offer:
      return 'notificationViewOffer';
    case T.supportTicket:
      return 'notificationViewSupportRequest';
    case T.businessCentre:
      return 'goToBusinessCentre';
    case T.booking:
      return 'bookingViewDetails';
    default:
      return 'notificationOpenDetails';
  }
}
