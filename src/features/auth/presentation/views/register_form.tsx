/*
 * Turns the registration fields into one `cubit.register` call and reacts to what the cubit emits
 * afterwards. Text lives in controllers outside React state, so subscriptions force the renders
 * that refresh the draft, the name counter and the mismatch message. A press of the button runs
 * `onSignUp`, which validates and then calls `submit`; the cubit's answer comes back through a
 * subscription that opens either the code screen or the legal page. A body returned by the legal
 * page goes straight into `submit` again, without a second press.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { useKeepFields } from '../../../../app/core/drafts/use_kept_draft';
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import {
  AccountIdentifier,
  AccountIdentifierKind,
} from '../../../../app/core/validation/account_identifier';
import {
  PERSON_NAME_MAX_LENGTH,
  personNameMessage,
} from '../../../../app/core/validation/name_validator';
import { TextLimit } from '../../../../app/core/validation/text_limit';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';
import { LegalAcceptanceRoute, VerfiyOtpRoute } from '../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { AuthErrorLocalizer } from '../../domain/auth_error_localizer';
import { PasswordFormValidator } from '../../domain/password_form_validator';
import type { AuthCubit } from '../cubit/auth_cubit';
import { AuthFailure, AuthLoading, type AuthState } from '../../../../app/auth_state';
import { AuthIdentityField } from '../../../../app/core/widgets/account_fields/auth_identity_field';
import { AuthTextFieldItem } from '../../../../app/core/widgets/account_fields/auth_text_field_item';
import { PersonIcon } from '../widgets/person_icon';
import { NewPasswordFields } from '../widgets/new_password_fields';
import { RegisterPrivacyPolicyAcceptance } from '../widgets/register_privacy_policy_acceptance';
import type { RegisterDraft } from './register_draft';
import styles from './register_screen.module.css';

/**
 * Compared in two places that must agree: the subscription opens the legal page on this code, and
 * the banner stays silent for it.
 */
const LEGAL_REQUIRED = 'legal_acceptance_required';
/**
 * The counter reads the trimmed name because `submit` sends the trimmed name, so spaces at either
 * end don't use up the limit.
 */
const NAME_LIMIT = new TextLimit(PERSON_NAME_MAX_LENGTH);

/**
 * Name, phone number or e-mail address, password with its live rules and its confirmation, and
 * the privacy policy. A sign-up the backend holds for the legal documents is sent again, the
 * same fields read anew, once they are accepted. All but the passwords are kept as a draft
 * until the code is sent.
 */
export function RegisterForm({
  cubit,
  isOnboardingFlow,
  onPrivacyPolicy,
  kept,
  restored,
  photo,
}: {
  readonly cubit: AuthCubit;
  readonly isOnboardingFlow: boolean;
  readonly onPrivacyPolicy: () => void;
  /**
   * Null means there is no draft to write to or clear; the form works the same without one.
   */
  readonly kept: KeptFormDraft<RegisterDraft> | null;
  /**
   * Read during the first render to seed the fields; a later change of this prop does not refill
   * them.
   */
  readonly restored: RegisterDraft | null;
  /**
   * Not edited here. It comes in so that the picture is written into the same draft as the typed
   * fields.
   */
  readonly photo: PhotoFile | null;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { router } = context;
  const state = useCubitState(cubit);
  // The order is fixed: name, identity, password, confirmation. The focus nodes use the same
  // indexes, so `focusNodes[2]` belongs to the password.
  const { formKey, controllers, focusNodes } = useFormState(4);
  const [name, identity, password, confirmation] = controllers as [
    (typeof controllers)[0],
    (typeof controllers)[0],
    (typeof controllers)[0],
    (typeof controllers)[0],
  ];
  // The initializer also fills the two controllers. It runs while the first render is under way,
  // before `useKeepFields` reads their text below, so a restored draft is not overwritten with
  // empty fields. The subscriptions are attached later, in an effect, so this filling triggers no
  // extra render.
  const [mode, setMode] = useState<AccountIdentifierKind>(() => {
    name.setText(restored?.name ?? '');
    identity.setText(restored?.identity ?? '');
    return restored?.mode ?? AccountIdentifierKind.phone;
  });
  // Every mode tap starts the identity input afresh, its country at Syria.
  const [modeTaps, setModeTaps] = useState(0);
  // Feeds both the identity input and the draft. A restored phone number has to be parsed with the
  // country it was typed under.
  const [country, setCountry] = useState(restored?.country ?? 'SY');
  const [privacyAccepted, setPrivacyAccepted] = useState(restored?.privacyAccepted ?? false);
  const [localError, setLocalError] = useState<string | null>(null);
  const [confirmationTouched, setConfirmationTouched] = useState(false);
  // The parsed identity that `submit` will send, or null when there is none. It starts from the
  // restored draft so that a restored form can be sent without touching the identity again. As a
  // ref it also gives the latest value to a `submit` captured by an earlier render.
  const current = useRef<AccountIdentifier | null>(
    restored === null ? null : identifierOf(restored),
  );
  // The identity of the last submission, held apart from `current` because the field can still
  // change while the request runs; the code screen must name the contact the request was made
  // with.
  const submitted = useRef<AccountIdentifier | null>(null);
  // The counter's value is unused; raising it makes React render again after a controller changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // These are plain values taken at render time, so typed text reaches the draft through the
  // renders that `rebuild` causes. The name is kept as typed, spaces included.
  useKeepFields(kept, {
    name: name.text,
    mode,
    identity: identity.text,
    country,
    privacyAccepted,
    photo,
    isOnboardingFlow,
  });

  // Without these subscriptions typing would change the controllers but leave the counter, the
  // mismatch message and the draft at their old values. All four are undone together on unmount.
  useEffect(() => {
    const stops = [name, identity, password].map((field) => field.subscribe(rebuild));
    // The confirmation has its own listener because its first change also switches on the mismatch
    // check. The flag stays set afterwards, even if the field is emptied.
    const stopConfirmation = confirmation.subscribe(() => {
      setConfirmationTouched(true);
      rebuild();
    });
    return () => {
      for (const stop of stops) stop();
      stopConfirmation();
    };
  }, [name, identity, password, confirmation]);

  // Sends the fields as they stand now. Null marks a first attempt; a JSON body carries the
  // accepted legal documents. It returns silently when the identity or the password is invalid,
  // because the messages come from the form validation in `onSignUp`. The retry after the legal
  // page skips that validation, so these guards are what checks it.
  const submit = (legalAcceptance: JsonMap | null) => {
    const identifier = current.current;
    if (identifier === null || !identifier.isValid) return;
    submitted.current = identifier;
    if (!PasswordValidator.isValid(password.text)) return;
    // Exactly one of `email` and `phoneNumber` is passed, picked by the identifier's own kind and
    // not by the `mode` state.
    void cubit.register({
      legalAcceptance,
      name: name.text.trim(),
      password: password.text,
      ...(identifier.kind === AccountIdentifierKind.email
        ? { email: identifier.value }
        : { phoneNumber: identifier.value }),
    });
  };

  // Navigation hangs on emitted states and not on the rendered state, so a re-render cannot push
  // the same page twice. The effect returns the unsubscribe function that `cubit.subscribe` gives
  // back.
  useEffect(
    () =>
      cubit.subscribe((next: AuthState) => {
        if (next.kind === 'otpRequested') {
          // Sent: the code screen goes on from here.
          kept?.clear();
          void router.push(
            new VerfiyOtpRoute({
              contact: new AuthRouteContact(submitted.current?.value ?? '', false),
              otpTokenModel: next.challenge,
              isLogin: next.isLogin,
              isOnboardingFlow,
            }),
          );
        } else if (
          next.kind === 'failure' &&
          next.operation === 'register' &&
          next.error.metadata.backendCode === LEGAL_REQUIRED
        ) {
          // The promise settles with whatever the legal page was popped with. Anything other than
          // a JSON object, such as `true`, counts as no acceptance and sends nothing.
          void router
            .push(new LegalAcceptanceRoute({ forRegistration: true }))
            .then((body: unknown) => {
              // The screen may have gone while the legal page was open, so the mounted check comes
              // before another request is made.
              if (context.isMounted() && isJsonObject(body)) submit(body);
            });
        }
      }),
    // `submit` reads the fields as they are when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cubit, router, isOnboardingFlow, context, kept],
  );

  const loading = state instanceof AuthLoading;
  // Validation runs before the privacy check so that field messages appear together with the
  // privacy banner. With an empty name and no tick, one press shows both. The old banner is
  // cleared once the tick is there, even if a field then stops the submission.
  const onSignUp = () => {
    // The confirmation field and the form can also call this, so the loading check sits here and
    // not just on the button.
    if (loading) return;
    const valid = formKey.validate();
    if (!privacyAccepted) {
      setLocalError(t('pleaseAcceptPrivacyPolicy'));
      return;
    }
    setLocalError(null);
    if (!valid) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    submit(null);
  };

  // Going from phone to e-mail must not leave a number behind as an address, so text and parsed
  // identifier are both dropped. The tap count rises even if the same mode is chosen, which
  // changes the input's key and remounts it with the reset country.
  const chooseMode = (next: AccountIdentifierKind) => {
    setMode(next);
    setModeTaps((n) => n + 1);
    setCountry('SY');
    current.current = null;
    identity.setText('');
  };

  // An empty confirmation shows no mismatch here. With password "abc", typing "ab" shows the
  // message and typing the final "c" removes it.
  const confirmationError =
    confirmationTouched &&
    confirmation.text !== '' &&
    !PasswordFormValidator.passwordsMatch(password.text, confirmation.text)
      ? t('passwordsDoNotMatch')
      : null;
  // The local privacy message wins over a cubit failure. A failure for the legal documents gives
  // no banner, since the subscription answers it by opening a page.
  const bannerText =
    localError ??
    (state instanceof AuthFailure && state.error.metadata.backendCode !== LEGAL_REQUIRED
      ? AuthErrorLocalizer.message(state.error, t)
      : null);

  return (
    <AppForm formKey={formKey} onSubmit={onSignUp} className={styles.form}>
      <AuthTextFieldItem
        label={t('name')}
        hint={t('enterYourName')}
        prefixIcon={<PersonIcon />}
        controller={name}
        focusNode={focusNodes[0]}
        autofillHints="name"
        testId="register-name-field"
        counter={NAME_LIMIT.read(name.text.trim())}
        validator={(text) => personNameMessage(text, t)}
        onSubmitted={() => focusNodes[1]?.requestFocus()}
      />
      <AuthIdentityField
        key={modeTaps}
        mode={mode}
        onMode={chooseMode}
        controller={identity}
        focusNode={focusNodes[1]}
        onIdentifier={(identifier) => {
          // Writing to the ref causes no render; nothing drawn depends on it, and `submit` reads
          // it when called.
          current.current = identifier;
        }}
        onCountry={setCountry}
        initialCountry={country}
        onSubmitted={() => focusNodes[2]?.requestFocus()}
      />
      <NewPasswordFields
        passwordLabel={t('password')}
        password={password}
        confirmation={confirmation}
        passwordFocus={focusNodes[2]}
        confirmationFocus={focusNodes[3]}
        passwordTestId="register-password-field"
        confirmationTestId="register-confirm-field"
        confirmationError={confirmationError}
        onSubmitted={onSignUp}
      />
      <RegisterPrivacyPolicyAcceptance
        accepted={privacyAccepted}
        onChanged={(accepted) => {
          // Removing the tick leaves the banner as it is; the missing acceptance is reported at
          // the next press.
          setPrivacyAccepted(accepted);
          // Its banner asked for this tick alone.
          if (accepted) setLocalError(null);
        }}
        onLink={onPrivacyPolicy}
      />
      {bannerText !== null && (
        <AppErrorBanner tone="error" message={bannerText} testId="register-error" />
      )}
      <PrimaryButton
        text={t('signUp')}
        loading={loading}
        height="calc(40 * var(--scale-height))"
        radius={10}
        width="100%"
        testId="register-submit"
        onPress={onSignUp}
      />
    </AppForm>
  );
}

/**
 * Rebuilds the parsed identity from draft text. The phone branch may give null, and `submit` then
 * refuses until the identity field reports a new value.
 */
function identifierOf(draft: RegisterDraft): AccountIdentifier | null {
  return draft.mode === AccountIdentifierKind.email
    ? AccountIdentifier.email(draft.identity)
    : AccountIdentifier.tryPhone(draft.identity, draft.country);
}
