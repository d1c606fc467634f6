/*
 * Shows the form for suggesting a place. The screen owns the cubit and mounts the form once the
 * saved draft has been restored. From then on the form draws its values from cubit state and sends
 * each edit back through an update method, while the category and city options are read from the
 * home feed's state and are empty lists when there is none. Sending runs validate, then submit.
 * The outcome comes back through the cubit: a failure appears as a banner, and a success as a
 * thank-you dialog after which the page is popped.
 */
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../../app/core/widgets/app_error_banner';
import { useModals } from '../../../../../app/core/widgets/modal_host';
import { TextController } from '../../../../../app/core/utils/text_controller';
import { HomeCubitContext, type HomeCubit } from '../../../../../app/ports/home_feed_port';
import { useCurrentPage } from '../../../../../app/routes/current_page';
import { useAppRouter } from '../../../../../app/routes/router_context';
import { SyriaGovernorate } from '../../../../business_requests/domain/syria_governorate';
import { RequestLocationField } from '../../../../../app/core/widgets/request_form_kit/request_location_field';
import { RequestOptionalDetails } from '../../../../../app/core/widgets/request_form_kit/request_optional_details';
import { RequestPrimaryButton } from '../../../../../app/core/widgets/request_form_kit/request_primary_button';
import { RequestSelectField } from '../../../../../app/core/widgets/request_form_kit/request_select_field';
import { RequestTextField } from '../../../../../app/core/widgets/request_form_kit/request_text_field';
import { RequestTopBar } from '../../../../../app/core/widgets/request_form_kit/request_top_bar';
import {
  addMissingPlaceFormCubitToken,
  type AddMissingPlaceFormCubit,
} from '../../cubit/add_missing_place_form_cubit';
import { showSuggestionThanks } from '../suggestion_thanks_dialog';
import { placeSuggestionDraft } from '../../cubit/suggestion_drafts';
import { useSuggestionDraft } from '../use_suggestion_draft';
import { MissingExtraCategoryChips } from './missing_extra_category_chips';
import styles from './add_missing_place_screen.module.css';

/** A place the guide lacks, suggested by a signed-in user; thanked, then closed. */
export default function AddMissingPlaceScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(addMissingPlaceFormCubitToken);
  // The form must not mount before this turns true. It copies the name from the cubit into a text
  // controller once, at mount, so a draft restored later would fill the other fields and leave the
  // name field as it was.
  const restored = useSuggestionDraft(cubit, placeSuggestionDraft);
  return (
    <main className={styles.screen} data-testid="add-missing-place-screen">
      <div className={styles.bar}>
        <RequestTopBar
          title={t('addMissingPlaceActionTitle')}
          backKey="suggest-place-back"
          framedBack
        />
      </div>
      {restored && <SuggestPlaceForm cubit={cubit} />}
    </main>
  );
}

/** The home feed's state as it stands; nothing is loaded for this form. */
function useHomeState(home: HomeCubit | null) {
  // Memoised on the home cubit because useSyncExternalStore unsubscribes and subscribes again
  // whenever it gets a new subscribe function. Without a home cubit there is nothing to listen to,
  // yet React still needs a cleanup function, hence the one that does nothing.
  const subscribe = useCallback(
    (onChange: () => void) => home?.subscribe(onChange) ?? (() => undefined),
    [home],
  );
  // The snapshot is the cubit's own state object, not a copy. React compares snapshots by
  // identity, so building a new object here would look like a change at each check and could
  // render without end.
  return useSyncExternalStore(subscribe, () => home?.state ?? null);
}

/**
 * Mounted by the screen after the draft is in place, so the first render can read the restored
 * values from the cubit.
 */
function SuggestPlaceForm({ cubit }: { readonly cubit: AddMissingPlaceFormCubit }) {
  const { t, i18n } = useTranslation();
  const modals = useModals();
  const router = useAppRouter();
  const page = useCurrentPage();
  const state = useCubitState(cubit);
  const home = useHomeState(useContext(HomeCubitContext));
  // The lazy initialiser makes one controller per mount, seeded from the cubit. Text then flows
  // one way, from the field to updateName; a later change of params.name is not written back into
  // the controller here.
  const [name] = useState(() => new TextController(cubit.state.params.name ?? ''));
  // The form made this controller, so the form also disposes it when it goes away.
  useEffect(() => () => name.dispose(), [name]);

  // The thanks dialog hangs on a cubit subscription, not on the rendered state, so it opens on a
  // change to success and not on each render that finds the state successful.
  useEffect(() => {
    let last = cubit.state;
    return cubit.subscribe((next) => {
      // Going from loading to success counts as a change and opens the dialog. A later emission
      // that is still success with the same error, such as one caused by an edit, does not, so the
      // user is thanked once per sending.
      const changed =
        next.submitState !== last.submitState || next.submitError !== last.submitError;
      // Must run before the early return: states that are skipped, such as loading, still have to
      // become the base for the next comparison.
      last = next;
      if (!changed || next.submitState !== RequestState.success) return;
      void showSuggestionThanks(modals, {
        body: t('suggestPlaceThanksBody'),
        testId: 'suggest-place-thanks',
      }).then(() => {
        // The user may have left the page while the dialog was open, and a pop would then close
        // some other page. Where there is no page context to ask, the pop goes ahead.
        if (page === null || page.isCurrent()) router.pop();
      });
    });
  }, [cubit, modals, router, page, t]);

  const { params } = state;
  const categories = home?.categories ?? [];
  const cities = home?.cities ?? [];
  // The chosen id may have no match in the home feed, for instance while its categories are
  // absent. Then main is undefined, the sub category list is empty and its field is disabled.
  const main = categories.find((category) => category.id === params.mainCategory);
  const subs = main?.secondCategory ?? [];
  // Needed only to aim the map: the city's centre becomes the camera position of the location
  // field, while the pin itself comes from params.location.
  const city = cities.find((candidate) => candidate.id === params.cityId);
  // Matches by prefix, so "en-US" and "en" both pick the English governorate names and any other
  // language gets the Arabic ones.
  const english = i18n.language.toLowerCase().startsWith('en');
  // Turns the null that stands for no error into undefined, which is what the fields' optional
  // error props and the governorate check below work with.
  const error = (field: Parameters<typeof state.fieldError>[0]) =>
    state.fieldError(field) ?? undefined;
  // While this holds, the send button is busy and has no handler, so a second tap cannot start
  // another submit.
  const sending = state.submitState === RequestState.loading;

  // Takes the focus off the current field first, which also closes an on-screen keyboard, then
  // submits only if validate returns true. The submit is not awaited, because its result is picked
  // up from cubit state by the subscription and the banner.
  const send = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (cubit.validate()) void cubit.submit();
  };

  // The extra category chips need a chosen sub category and at least two to choose from, since a
  // single one leaves nothing to add. The optional details start open when the draft already has a
  // governorate, and are forced open when that field has an error, so the message is not hidden in
  // a closed section.
  return (
    <div
      className={styles.body}
      onTouchMove={() => {
        // Dragging a finger over the form drops the focus, so the on-screen keyboard does not
        // cover the fields while the user scrolls.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className={styles.fields}>
        <RequestTextField
          label={t('suggestPlaceNameLabel')}
          required
          controller={name}
          maxLines={1}
          error={error('name')}
          onChanged={(text) => cubit.updateName(text)}
          testId="suggest-place-name"
        />
        <RequestSelectField
          label={t('suggestPlaceMainLabel')}
          placeholder={t('suggestPlaceMainHint')}
          options={categories.map((category) => category.id)}
          optionLabel={(id) => categories.find((category) => category.id === id)?.name ?? ''}
          value={params.mainCategory ?? undefined}
          onSelected={(id) => cubit.updateMainCategory(id)}
          error={error('mainCategory')}
          required
          testId="suggest-place-main-category"
        />
        <RequestSelectField
          label={t('suggestPlaceSubLabel')}
          placeholder={t('suggestPlaceSubHint')}
          options={subs.map((sub) => sub.id)}
          optionLabel={(id) => subs.find((sub) => sub.id === id)?.name ?? ''}
          value={params.subCategory ?? undefined}
          onSelected={(id) => cubit.updateSubCategory(id)}
          error={error('subCategory')}
          enabled={main !== undefined}
          testId="suggest-place-sub-category"
        />
        {params.subCategory !== null && subs.length > 1 && (
          <MissingExtraCategoryChips
            subCategories={subs}
            primaryId={params.subCategory}
            extraIds={params.extraCategoryIds}
            onToggle={(id) => cubit.toggleExtraCategory(id)}
          />
        )}
        <RequestSelectField
          label={t('suggestPlaceCityLabel')}
          placeholder={t('bizReqPick')}
          options={cities.map((candidate) => candidate.id)}
          optionLabel={(id) => cities.find((candidate) => candidate.id === id)?.name ?? ''}
          value={params.cityId ?? undefined}
          onSelected={(id) => cubit.updateCityId(id)}
          testId="suggest-place-city"
        />
        <RequestLocationField
          label={t('suggestPlacePinLabel')}
          latitude={params.location.latitude}
          longitude={params.location.longitude}
          cameraLatitude={city?.center?.latitude ?? null}
          cameraLongitude={city?.center?.longitude ?? null}
          onPicked={(latitude, longitude) => cubit.updateLocation(latitude, longitude)}
          required
          error={error('location')}
          showButtons={false}
          height={80}
          testId="suggest-place-location"
        />
        <RequestOptionalDetails
          initiallyOpen={params.governorateCode !== null}
          forcedOpen={error('governorate') !== undefined}
        >
          <RequestSelectField
            label={t('suggestPlaceGovernorateLabel')}
            placeholder={t('bizReqPick')}
            options={GOVERNORATE_CODES}
            optionLabel={(code) => {
              const governorate = SyriaGovernorate.byCode(code);
              // A code that has no governorate is shown as it is, so a stored value never appears
              // as an empty choice.
              if (governorate === null) return code;
              return english ? governorate.nameEn : governorate.nameAr;
            }}
            value={params.governorateCode ?? undefined}
            onSelected={(code) => cubit.updateGovernorate(code)}
            error={error('governorate')}
            testId="suggest-place-governorate"
          />
        </RequestOptionalDetails>
        {/* Only while the failure stands: the first edit after it takes the banner away. */}
        {state.submitState === RequestState.error && state.submitError !== null && (
          <AppErrorBanner
            message={state.submitError || t('errUnknown')}
            tone="error"
            testId="suggest-place-error"
          />
        )}
        <RequestPrimaryButton
          label={t('suggestPlaceSendLabel')}
          busy={sending}
          onPressed={sending ? undefined : send}
          height={40}
          fontSize={14}
          testId="suggest-place-send"
        />
        <p className={styles.footnote} data-testid="suggest-place-footnote">
          {t('suggestPlaceFootnote')}
        </p>
      </div>
    </div>
  );
}

/**
 * Evaluated when the module loads, before any render reads it, so it can stand below the
 * component. All renders share this one array.
 */
const GOVERNORATE_CODES = SyriaGovernorate.all.map((governorate) => governorate.code);
