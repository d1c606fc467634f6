/*
 * Shows one admin message in a modal and decides where its main button leads. The press passes the
 * message's target to a routing function, which sorts it into empty, web link or screen name, and
 * the sorting decides whether the dialog closes. Launcher, toast and notification routing come
 * from the registry at press time, so the dialog can render without them. Closing carries no
 * value; the opener waits for it to remember the message as dismissed.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { linkLauncherToken } from '../../../../../../platform/link_launcher/link_launcher';
import { openLinkOrToast } from '../../../../../../platform/link_launcher/open_link_or_toast';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { useRegistry } from '../../../../../../app/di/registry_context';
import type { DependencyRegistry } from '../../../../../../app/di/injection';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import type { CloseModal } from '../../../../../../app/core/widgets/modal_host';
import { ModalFrame } from '../../../../../../app/core/widgets/modal_frame';
import { PrimaryButton } from '../../../../../../app/core/widgets/primary_button';
import { NotificationInteractionSource } from '../../../../../../app/core/notifications/notification_interaction_source';
import { notificationResolverToken } from '../../../../../../app/core/notifications/notification_resolver_token';
import type { OnboardingMessageModel } from '../../../../../onboarding/data/models/onboarding_message_model';
import styles from './onboarding_admin_message_dialog.module.css';

/** An absolute web address with a host; anything else names a screen. */
export function webLinkOf(goTo: string): string | null {
  // The URL constructor throws on text without a scheme, so a plain screen name such as "offers"
  // lands in the catch and gives null. Text that parses with another scheme, such as "mailto:", is
  // turned down by the protocol check.
  try {
    const url = new URL(goTo.trim());
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== ''
      ? url.href
      : null;
  } catch {
    return null;
  }
}

/**
 * The main button's target: nothing closes the dialog; a web link opens outside the app and the
 * dialog stays; any other value is a screen for the notification routing, and the dialog closes.
 */
export function handelGoTo(
  registry: DependencyRegistry,
  goTo: string | null,
  close: () => void,
  cannotOpenText: string,
): void {
  // Null, an empty text and pure spaces all become the empty target, so the button then acts as a
  // plain close.
  const target = goTo?.trim() ?? '';
  if (target === '') return close();
  const link = webLinkOf(target);
  if (link !== null) {
    if (registry.isRegistered(linkLauncherToken))
      void openLinkOrToast(
        registry.resolve(linkLauncherToken),
        registry.resolve(toastControllerToken),
        link,
        cannotOpenText,
      );
    // Returning here keeps a web link from reaching the screen routing and the close below.
    return;
  }
  // The routing is not awaited: the dialog closes at once, and a rejected resolve is swallowed so
  // that it does not surface as an unhandled rejection.
  if (registry.isRegistered(notificationResolverToken))
    void registry
      .resolve(notificationResolverToken)
      .resolvePayload({ screen: target }, NotificationInteractionSource.notificationDetails)
      .catch(() => undefined);
  close();
}

/** The admin message: its text, its picture, the main button and cancel; a tap outside closes it. */
export function OnboardingAdminMessageDialog({
  message,
  close,
}: {
  readonly message: OnboardingMessageModel;
  readonly close: CloseModal<never>;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const textId = useId();
  // A missing or blank picture address becomes an empty text, and the picture block is then left
  // out.
  const image = message.image?.trim() ?? '';
  // The operator is || and not ??, because a label of spaces trims to an empty text, which must
  // also fall back to the translated one.
  const label = message.btn?.trim() || t('ok');
  return (
    <ModalFrame
      placement="center"
      labelledBy={textId}
      testId="admin-message-dialog"
      surfaceClassName={styles.dialog}
      onBarrier={() => close()}
      onEscape={() => close()}
    >
      <div className={styles.content} data-modal-scroll>
        <p id={textId} className={styles.message}>
          {message.message ?? ''}
        </p>
        {image !== '' && (
          <div className={styles.picture}>
            <CachedImage address={image} height={160} fit="contain" errorView={<span />} />
          </div>
        )}
        <PrimaryButton
          text={label}
          width="100%"
          testId="admin-message-action"
          onPress={() => handelGoTo(registry, message.goTo, () => close(), t('cannotOpenUrl'))}
        />
        <PrimaryButton
          text={t('cancel')}
          light
          width="100%"
          testId="admin-message-cancel"
          onPress={() => close()}
        />
      </div>
    </ModalFrame>
  );
}
