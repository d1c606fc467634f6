/*
 * Collects a note and an optional phone, sends them through the place details holder and closes
 * itself after a confirmed success. Submitting validates the form, then hands the trimmed texts to
 * the holder; the outcome comes back as holder state. Rendering uses that state for the loading
 * mark and the error banner, while a separate subscription reacts to success by opening the
 * confirmation. The controllers live as long as the screen, so a failed send leaves the typed
 * texts in place.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { FormKey } from '../../../../../app/core/utils/form_key';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { TextController } from '../../../../../app/core/utils/text_controller';
import { alertDialog } from '../../../../../app/core/widgets/alert_dialog';
import { AppErrorBanner } from '../../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../../app/core/widgets/app_form';
import { iconGlyph } from '../../../../../app/core/widgets/icons';
import { useModals } from '../../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import { ResponsiveBoxMaxWidth } from '../../../../../app/core/widgets/responsive_max_width';
import type { ClaimRouteArgs } from '../../../../../app/routes/route_objects';
import { categoryItemDetialsCubitToken } from '../../../../../app/ports/place_details_port';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../../app/core/widgets/app_bar/discovery_back_layout';
import { useCloseOwnPage } from '../use_close_own_page';
import { ClaimForm } from './claim_form';
import styles from './claim_screen.module.css';

const SUCCESS_GREEN = '#2e7d32';

/** The older claim form: a note and an optional phone, sent for the place of the route. */
export default function ClaimScreen({ args }: { readonly args: ClaimRouteArgs }) {
  const { t } = useTranslation();
  const modals = useModals();
  const closeScreen = useCloseOwnPage();
  const holder = useCubit(categoryItemDetialsCubitToken);
  const state = useCubitState(holder);
  // The lazy initialiser builds the key and controllers once; creating them in the render body
  // would give the fields new, empty controllers on each render.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextController(),
    note: new TextController(),
  }));
  const { formKey, phone, note } = fields;
  useEffect(
    () => () => {
      phone.dispose();
      note.dispose();
    },
    [phone, note],
  );

  // A ref rather than state: the subscription callback reads its current value at once, and
  // setting it causes no render.
  const confirmed = useRef(false);
  useEffect(
    () =>
      holder.subscribe((next) => {
        // The holder can emit again while the claim state is still success, so this line may pass
        // more than once; _confirmSubmitted drops the repeats.
        if (next.claimItemState !== RequestState.success) return;
        _confirmSubmitted(confirmed, { modals, t, closeScreen });
      }),
    [holder, modals, t, closeScreen],
  );

  const _submitClaim = () => {
    // Takes the focus off the field being edited, which on a touch device also puts the on-screen
    // keyboard away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!formKey.validate()) return;
    // Reads the holder directly rather than the rendered state, so a second submit that arrives
    // before the next render is still stopped. Both the form and the button lead here.
    if (holder.state.claimItemState === RequestState.loading) return;
    // A phone of blanks counts as not given: "   " trims to '' and is sent as null.
    const typedPhone = phone.text.trim();
    void holder.claimItem(args.itemId, note.text.trim(), typedPhone === '' ? null : typedPhone);
  };

  const failed = state.claimItemState === RequestState.error;
  // A missing or blank error text falls back to the general message, so the banner is not left
  // empty.
  const message = state.globalError?.trim() ? state.globalError : t('errUnknown');
  return (
    <main className={styles.page} data-testid="claim-screen">
      <DiscoveryBackLayout
        backButtonKey="claim-back"
        title={<DiscoveryPageTitle title={t('claim')} />}
        body={
          <div className={styles.scroll}>
            <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
              <div className={styles.column}>
                <p className={styles.instructions}>{t('claimOwnershipEvidenceInstructions')}</p>
                <AppForm formKey={formKey} onSubmit={_submitClaim}>
                  <ClaimForm phone={phone} note={note} />
                </AppForm>
                <div className={styles.submit}>
                  {failed && <AppErrorBanner message={message} tone="error" testId="claim-error" />}
                  <PrimaryButton
                    text={t('submit')}
                    width="100%"
                    loading={state.claimItemState === RequestState.loading}
                    onPress={_submitClaim}
                    testId="claim-submit"
                  />
                </div>
              </div>
            </ResponsiveBoxMaxWidth>
          </div>
        }
      />
    </main>
  );
}

/** Once per screen: the next steps, then the screen closes however the sheet was closed. */
function _confirmSubmitted(
  confirmed: { current: boolean },
  view: {
    readonly modals: ReturnType<typeof useModals>;
    readonly t: (key: string) => string;
    readonly closeScreen: () => void;
  },
): void {
  if (confirmed.current) return;
  // Set before the dialog opens, so a success state emitted while it is showing finds the flag
  // already up.
  confirmed.current = true;
  // The approve callback does nothing because closing hangs on the promise instead, which also
  // resolves after a tap outside the sheet.
  void alertDialog(view.modals, view.t('claimSubmittedNextSteps'), () => undefined, {
    icon: iconGlyph('checkCircle'),
    iconcolor: SUCCESS_GREEN,
    isTwoButtons: false,
    approveButtonTitle: 'ok',
  }).then(view.closeScreen);
}
