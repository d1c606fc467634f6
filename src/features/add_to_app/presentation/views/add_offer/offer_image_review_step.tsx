/*
 * Draws the last step of the offer form, where the cubit holds the picture, the acceptances and
 * the robot check. The links in the conditions need a page id that is looked up first, so a tap
 * resolves the id through the cubit and then either pushes the page or shows the lookup's error as
 * a toast. A mounted flag stops both once the step has been left.
 */
import { useEffect, useRef } from 'react';
import { showToast } from '../../../../../app/core/functions/toast_message';
import { useCubitState } from '../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { useRegistry } from '../../../../../app/di/registry_context';
import { ProfileStaticRoute } from '../../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../../platform/toast/toast_controller';
import type { AddOfferFormCubit } from '../../cubit/add_offer_form_cubit';
import type { AddOfferFormState } from '../../cubit/add_offer_form_state';
import { ConditionsWidget } from '../conditions_widget';
import { RecaptchaCheckbox } from '../recaptcha_checkbox';
import { UploadImage } from '../upload_image';
import { WeDontCollectDataText } from '../we_dont_collect_data_text';
import styles from '../step_form.module.css';

/** The picture, the three acceptances with their linked pages, and the not-a-robot box. */
export function OfferImageReviewStep({ cubit }: { readonly cubit: AddOfferFormCubit }) {
  const registry = useRegistry();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const { params } = state;
  // A ref and not state, because openPage must see the current value after its await, and changing
  // it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup, since React's strict mode runs cleanup and setup a second time in
    // development. With only the initial true, the flag would stay false there and the links would
    // do nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Shared by both links: the caller supplies how to look up the id and which error in the state
  // belongs to that lookup.
  const openPage = async (
    resolve: () => Promise<string | null>,
    errorOf: (state: AddOfferFormState) => string | null,
  ) => {
    const pageId = await resolve();
    // The user may have gone to another step during the lookup; a page or toast appearing then
    // would have nothing to do with what is on screen.
    if (!shown.current) return;
    if (pageId !== null && pageId !== '') {
      void router.push(new ProfileStaticRoute({ pageId }));
      return;
    }
    // Reads the cubit and not the rendered state, which dates from the render in which the link
    // was tapped and would miss an error set during the lookup. If there is neither an id nor an
    // error, nothing happens.
    const error = errorOf(cubit.state);
    if (error !== null)
      void showToast(error, { toasts: registry.resolve(toastControllerToken), isError: true });
  };
  const _openTermsPage = () =>
    void openPage(
      () => cubit.resolveTermsPageId(),
      (current) => current.termsPageError,
    );
  const _openSubscriptionPage = () =>
    void openPage(
      () => cubit.resolveSubscriptionPageId(),
      (current) => current.subscriptionPageError,
    );

  // An acceptance may still be null; it is passed on as undefined, which the conditions widget
  // shows as an unchecked box.
  const { acceptOne, acceptTwo, acceptThree } = params.acceptOptions;
  return (
    <div className={styles.gapLarge}>
      <UploadImage
        image={params.imageFile}
        purpose="offer"
        onPicked={(file) => cubit.updateImage(file)}
      />
      <div className={`${styles.gapLarge} ${styles.inset}`}>
        <ConditionsWidget
          accepted={[acceptOne ?? undefined, acceptTwo ?? undefined, acceptThree ?? undefined]}
          onAccept={[
            (value) => cubit.updateAcceptOne(value),
            (value) => cubit.updateAcceptTwo(value),
            (value) => cubit.updateAcceptThree(value),
          ]}
          onTermsTap={_openTermsPage}
          onSubscriptionTap={_openSubscriptionPage}
          termsBusy={state.termsPageState === RequestState.loading}
          subscriptionBusy={state.subscriptionPageState === RequestState.loading}
        />
      </div>
      <div className={`${styles.gapLarge} ${styles.inset}`}>
        <RecaptchaCheckbox
          value={params.recaptcha}
          onChanged={(value) => cubit.updateRecaptcha(value)}
        />
      </div>
      <div className={`${styles.gapLarge} ${styles.inset}`}>
        <WeDontCollectDataText />
      </div>
    </div>
  );
}
