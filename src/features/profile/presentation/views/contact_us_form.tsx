/*
 * Collects a message kind and text, checks them, and passes them to the profile cubit. Control
 * goes out through `submit` and comes back through a subscription: the cubit's status change, not
 * the promise of the call, brings the toast and the emptied form, or the error banner. Checks made
 * before sending and failures reported afterwards share the one `error` state, so the newest
 * replaces the other.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { DropDownItem } from '../../../../app/core/widgets/drop_down_item';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import { useRegistry } from '../../../../app/di/registry_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { ProfileCubit } from '../cubit/profile_cubit';
import type { ProfileState } from '../cubit/profile_state';
import { ContactUsParams } from '../../domain/params/contact_us_params';
import { contactUsTypeKeys, contactUsWireType, type ContactUsTypeKey } from './contact_us_type';
import styles from './contact_us_screen.module.css';

/**
 * Defined outside the component so that the selector is the same function on every render.
 */
const sendingOf = (state: ProfileState) => state.contactUsState;

/**
 * The message form. It answers a send only when the holder's contact status changes into success
 * or error: the holder is the app's, and its later emissions for counts or pages must neither show
 * the success again nor empty a message being typed.
 */
export function ContactUsForm({ cubit }: { readonly cubit: ProfileCubit }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const [controller] = useState(() => new TextController());
  const [type, setType] = useState<ContactUsTypeKey | null>(null);
  const [error, setError] = useState<string | null>(null);
  const sending = useCubitSelector(cubit, sendingOf) === RequestState.loading;

  useEffect(() => {
    // Starts from the present status, so a success left in the cubit by an earlier visit is not
    // announced again when the form opens.
    let previous = cubit.state.contactUsState;
    const stop = cubit.subscribe((state) => {
      const status = state.contactUsState;
      if (status === previous) return;
      // Loading is recorded too, and has to be: after success, loading, success the last one
      // differs from `previous` and counts as a new send.
      previous = status;
      if (status === RequestState.success) {
        void showToast(t('contactUsSendSuccess'), {
          toasts: registry.resolve(toastControllerToken),
          isSuccess: true,
        });
        setError(null);
        setType(null);
        // The text lives in the controller, not in React state, so it has to be emptied separately
        // from the kind.
        controller.setText('');
      } else if (status === RequestState.error) {
        // An error status without a message of its own falls back to the general text.
        setError(state.contactUsError ?? t('errUnknown'));
      }
    });
    return stop;
  }, [cubit, controller, registry, t]);
  // Kept apart from the subscription effect, which reruns when `t` changes; disposing there would
  // end a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = () => {
    // A second press before the busy button has drawn sends nothing.
    if (cubit.state.contactUsState === RequestState.loading) return;
    if (type === null) return setError(t('contactUsTypeRequired'));
    // '  Hi  ' is sent as 'Hi', while a text of spaces alone becomes empty and is refused below.
    const message = controller.text.trim();
    if (message === '') return setError(t('contactUsMessageRequired'));
    setError(null);
    // Taking focus off the field also closes an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void cubit.contactUs(new ContactUsParams(contactUsWireType(type), message));
  };

  return (
    <div className={styles.form} data-testid="contact-us-form">
      <DropDownItem
        label={t('contactUsMessageType')}
        hint={t('contactUsChooseType')}
        values={contactUsTypeKeys}
        textOf={(key) => t(key)}
        value={type}
        onChanged={setType}
      />
      <TextFiledItem
        label={t('contactUsMessageLabel')}
        hint={t('contactUsMessageHint')}
        controller={controller}
        lines={4}
      />
      {error !== null && (
        <div className={styles.error}>
          <AppErrorBanner message={error} tone="error" testId="contact-us-error" />
        </div>
      )}
      <div className={styles.send}>
        <PrimaryButton
          testId="contact-us-send"
          text={t('contactUsSendButton')}
          width="100%"
          loading={sending}
          onPress={submit}
        />
      </div>
    </div>
  );
}
