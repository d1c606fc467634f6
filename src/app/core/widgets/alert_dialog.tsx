/*
 * Asks the user to confirm something in a bottom sheet and runs the matching action afterwards.
 * `alertDialog` opens the sheet through the modal host and waits; the sheet reports only an answer
 * through `close`, and never calls the actions itself. Dismissals close without an answer, which
 * is how they end up running nothing.
 */
import { useId, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { brandPrimary } from '../../resources/color_manager';
import styles from './alert_dialog.module.css';
import { IconFrame } from './icon_frame';
import { useKeyboardHeight } from './keyboard_height';
import { ModalFrame } from './modal_frame';
import type { CloseModal, Modals } from './modal_host';
import { PrimaryButton } from './primary_button';

export interface AlertDialogOptions {
  /** Extra controls; given a function, they can close the sheet themselves, running neither answer. */
  readonly actions?: ReactNode | ((dismiss: () => void) => ReactNode);
  /** A translation key, or a text shown as it is when no such key exists. */
  readonly approveButtonTitle?: string;
  /** A drawing of the kit's set (`iconGlyph`). */
  readonly icon?: ReactElement;
  /**
   * Set as the CSS colour around the icon, so it reaches the parts drawn in `currentColor`; the
   * brand colour when left out.
   */
  readonly iconcolor?: string;
  /**
   * True when left out. False removes only the reject button: the barrier, Escape and a drag down
   * still close the sheet.
   */
  readonly isTwoButtons?: boolean;
  /**
   * Runs for the reject button alone, not for a dismissal, so cleanup needed after every close
   * belongs after the awaited `alertDialog` call.
   */
  readonly onCancel?: () => void;
  readonly rejectButtonTitle?: string;
  readonly subtitle?: string;
}

type Answer = 'approve' | 'reject';

/**
 * The confirmation sheet: approve (and, with two buttons, reject) close it and then run their
 * action; a barrier tap, a drag down or back close it running neither. Resolves when it has closed.
 */
export async function alertDialog(
  modals: Modals,
  title: string,
  onApprove: () => void,
  options: AlertDialogOptions = {},
): Promise<void> {
  // The wait ends when the sheet is closed, so an action may open another modal without this one
  // still being up.
  const answer = await modals.open<Answer>((close) => (
    <AlertDialogSheet close={close} title={title} options={options} />
  ));
  // Neither branch matches when there is no answer. The action's own result isn't awaited, but an
  // error it throws synchronously rejects the promise of `alertDialog`.
  if (answer === 'approve') onApprove();
  else if (answer === 'reject') options.onCancel?.();
}

function AlertDialogSheet({
  close,
  title,
  options,
}: {
  /**
   * Called with an answer by the two buttons and with nothing by every other way out, including
   * the `dismiss` handed to `actions`.
   */
  readonly close: CloseModal<Answer>;
  readonly title: string;
  readonly options: AlertDialogOptions;
}) {
  const { t } = useTranslation();
  const keyboard = useKeyboardHeight();
  const titleId = useId();
  // These defaults fill in for undefined only. The two button titles are keys that pass through
  // `t`, while `title` and `subtitle` are shown as given and must arrive translated.
  const {
    actions,
    approveButtonTitle = 'retry',
    icon,
    iconcolor = brandPrimary,
    isTwoButtons = true,
    rejectButtonTitle = 'cancel',
    subtitle,
  } = options;
  // With the keyboard 300 pixels high the gap is "300px"; at 0 it falls back to the device's
  // bottom safe area. The two are never added together.
  const gap = keyboard > 0 ? `${keyboard}px` : 'env(safe-area-inset-bottom)';
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="alert-dialog"
      surfaceClassName={styles.sheet}
      surfaceStyle={{ '--keyboard-gap': gap } as CSSProperties}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <div className={styles.column}>
        {icon && (
          <span className={styles.icon} style={{ color: iconcolor }}>
            <IconFrame size="calc(46 * var(--scale-radius))">{icon}</IconFrame>
          </span>
        )}
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
        {actions !== undefined && (
          <div className={styles.actions}>
            {typeof actions === 'function' ? actions(() => close()) : actions}
          </div>
        )}
        <div className={styles.buttons}>
          <PrimaryButton
            text={t(approveButtonTitle)}
            width="auto"
            backgroundColor={brandPrimary}
            borderColor={brandPrimary}
            testId="alert-dialog-approve"
            onPress={() => close('approve')}
          />
          {isTwoButtons && (
            <PrimaryButton
              text={t(rejectButtonTitle)}
              light
              width="auto"
              backgroundColor="#ffffff"
              borderColor="#ffffff"
              testId="alert-dialog-reject"
              onPress={() => close('reject')}
            />
          )}
        </div>
      </div>
    </ModalFrame>
  );
}
