/*
 * Drives the registration screen through its rendered fields, over a fake repository that records
 * each `register` call. Most tests follow one path: `showRegister` mounts the screen, `fill` and
 * `accept` enter data, `signUp` presses the button, and the assertions read the recorded calls,
 * the visible messages or the router's stack. The draft tests also share one `FormDrafts` with the
 * screen to see what outlives it. The last group tests `signInFromRegistration` on a bare router,
 * with no screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { PageRoute } from '../../../../app/core/widgets/testing/kit_harness';
import { LoginRoute, RegisterRoute, VerfiyOtpRoute } from '../../../../app/routes/route_objects';
import { StackRouter } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { OtpTokenModel } from '../../data/models/otp_token_model';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { accountScreenRig } from '../../testing/account_screen_rig';
import { FormDrafts, formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { signInFromRegistration } from '../navigation/sign_in_from_registration';
import type { RegisterParams } from '../../domain/params/register_params';
import RegisterScreen from './register_screen';

/**
 * Expected messages are looked up by key in the same translations, so rewording a text does not
 * break the tests.
 */
const en = shippedTranslations('en-US').t;
/**
 * One shared instance, so a test can check with `toBe` that the very same challenge reaches the
 * code screen.
 */
const challenge = new OtpTokenModel({
  otpToken: 'otp-secret-9031',
  otpRequired: true,
  purpose: 'registration',
  expiresAt: null,
  challengeExpiresAt: null,
  codeExpiresAt: null,
  resendAvailableAt: null,
  retryAfterSeconds: null,
  remainingAttempts: 5,
  generation: null,
});
/**
 * The code in the metadata is what the form reacts to; the message text must not show up as a
 * banner.
 */
const legalRequired = new ErrorModel('Accept the current terms first.', {
  metadata: new SafeBackendErrorMetadata({ backendCode: 'legal_acceptance_required' }),
});

/** The screen over a backend that asks for the legal documents until they come. */
async function showRegister({ drafts = null as FormDrafts | null, legalFirst = true } = {}) {
  // Filled in call order with the parameters the repository receives, which shows trimming and
  // phone formatting already applied.
  const sent: RegisterParams[] = [];
  const rig = await accountScreenRig({
    register: async (params) => {
      sent.push(params);
      // With `legalFirst`, a call without documents fails and a call with them succeeds, so the
      // whole retry can run in one test. With `legalFirst` false the first call already succeeds.
      return legalFirst && params.legalAcceptance === null
        ? failure(legalRequired)
        : success(challenge);
    },
  } satisfies Partial<AuthRepo>);
  // Registered before the screen is shown, because the screen looks for its draft as it mounts.
  if (drafts !== null) rig.registry.forEnvironment('test').singleton(formDraftsToken, () => drafts);
  const { args } = new RegisterRoute({ isOnboardingFlow: false });
  const harness = rig.show(<RegisterScreen args={args} />);
  // The screen renders nothing until its draft is ready, so pending promises are flushed before a
  // test looks for fields.
  await act(async () => undefined);
  return { ...rig, ...harness, sent };
}

const field = (testId: string) =>
  within(screen.getByTestId(testId)).getAllByRole('textbox')[0] ??
  (screen.getByTestId(testId).querySelector('input') as HTMLInputElement);
/**
 * Sets the whole value in a single change event, so even 10,000 letters arrive at once and not key
 * by key.
 */
const fill = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, {
    target: { value: text },
  });
/**
 * The inputs are untidy on purpose: the name has outer spaces, and the local number has a leading
 * zero and gaps. They should be sent as "Rana Kassab" and "+963936512804".
 */
const fillValid = () => {
  fill('register-name-field', '  Rana Kassab ');
  fill('auth-phone-identity-field', '0936 512 804');
  fill('register-password-field', 'Yasmin#2026');
  fill('register-confirm-field', 'Yasmin#2026');
};
const accept = () => fireEvent.click(screen.getByTestId('register-privacy-checkbox'));
/**
 * The async `act` lets the repository's promise and the state changes that follow settle before
 * the test goes on.
 */
const signUp = () => act(async () => void fireEvent.click(screen.getByTestId('register-submit')));

describe('RegisterScreen', () => {
  it('sends nothing while the privacy policy is unaccepted, and clears that banner once it is', async () => {
    const { sent } = await showRegister();
    fillValid();
    await signUp();
    expect(screen.getByTestId('register-error').textContent).toContain(
      en('pleaseAcceptPrivacyPolicy'),
    );
    // No required-field message means the fields passed, so the missing tick alone stopped this
    // attempt.
    expect(screen.queryByText(en('fieldRequired'))).toBeNull();
    // A blank name now blocks the second attempt, which shows that the banner goes away through
    // the tick and not through a successful submission.
    fill('register-name-field', '   ');
    accept();
    await signUp();
    expect(screen.queryByTestId('register-error')).toBeNull();
    expect(screen.getByText(en('fieldRequired'))).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // Each row holds a label for the test title, the name to type and the message expected for it.
  // The three reasons differ: too long, no letter at all, and hidden characters mixed in with
  // visible ones.
  it.each([
    ['10,000 letters', 'R'.repeat(10_000), en('nameTooLong', { count: 100 })],
    ['zero-width characters only', '\u200B\u200C\u200D\uFEFF', en('nameNoLetter')],
    ['control characters', 'Ra\u0000na\u0007 K\u001b[31m', en('nameHiddenCharacters')],
    ['bidi overrides', '\u202Eevil\u202C Name', en('nameHiddenCharacters')],
  ])('refuses a name of %s under the field and sends nothing', async (_, name, message) => {
    const { sent } = await showRegister();
    fillValid();
    fill('register-name-field', name);
    accept();
    await signUp();
    // The message is searched inside the name field's own element, so the same text elsewhere on
    // the page would not satisfy the test.
    expect(screen.getByTestId('register-name-field').textContent).toContain(message);
    expect(sent).toEqual([]);
  });

  it('refuses an untouched phone input and a password of 129 characters that ticks every row', async () => {
    const { sent } = await showRegister();
    fill('register-name-field', 'Rana');
    // Four characters cover the upper-case, lower-case, digit and symbol rules, and 125 more make
    // 129 in total. The only thing wrong with this password is its length.
    const long = `Aa1!${'x'.repeat(125)}`;
    fill('register-password-field', long);
    fill('register-confirm-field', long);
    accept();
    await signUp();
    expect(screen.getByText(en('fieldRequired'))).toBeTruthy();
    expect(screen.getByText(en('passwordRuleMaximumLength'))).toBeTruthy();
    // All six rows count as met although the password is refused, so the upper limit has to be
    // reported by its own message.
    expect(
      screen.getByTestId('password-requirements').querySelectorAll('[data-met="true"]'),
    ).toHaveLength(6);
    expect(sent).toEqual([]);
  });

  it('shows a confirmation mismatch only once the confirmation was edited', async () => {
    await showRegister();
    // The confirmation is still empty and unedited here, so the difference between the two fields
    // is not reported yet.
    fill('register-password-field', 'Yasmin#2026');
    expect(screen.queryByText(en('passwordsDoNotMatch'))).toBeNull();
    fill('register-confirm-field', 'Yasmin#202');
    expect(screen.getByText(en('passwordsDoNotMatch'))).toBeTruthy();
    // Emptying the field hides the mismatch again, although it has been edited by now.
    fill('register-confirm-field', '');
    expect(screen.queryByText(en('passwordsDoNotMatch'))).toBeNull();
  });

  it('sends again with the accepted documents when the backend asks, then opens the code with the number in full', async () => {
    const { sent, router } = await showRegister();
    fillValid();
    accept();
    await signUp();
    await waitFor(() => expect(router.routeNames.at(-1)).toBe('LegalAcceptanceRoute'));
    // The failure is answered by opening the legal page, so no error banner may appear behind it.
    expect(screen.queryByTestId('register-error')).toBeNull();
    // Closing it without an acceptance sends nothing more.
    await act(async () => void router.pop(true));
    // Still the single first call: `true` is not a JSON object, so the form does not treat it as
    // an acceptance.
    expect(sent).toHaveLength(1);

    // A fresh press starts without documents again, so the backend refuses a second time and the
    // legal page opens once more.
    await signUp();
    await waitFor(() => expect(router.routeNames.at(-1)).toBe('LegalAcceptanceRoute'));
    const body = { bundle_id: 'legal-2026-01', accepted: ['terms', 'privacy'] };
    await act(async () => void router.pop(body));
    await waitFor(() => expect(router.routeNames.at(-1)).toBe('VerfiyOtpRoute'));
    // Three calls in all: the first press, the second press, and the automatic resend. They differ
    // only in the last column, where the accepted body is passed on unchanged.
    expect(sent.map((p) => [p.name, p.phone, p.email, p.password, p.legalAcceptance])).toEqual([
      ['Rana Kassab', '+963936512804', null, 'Yasmin#2026', null],
      ['Rana Kassab', '+963936512804', null, 'Yasmin#2026', null],
      ['Rana Kassab', '+963936512804', null, 'Yasmin#2026', body],
    ]);
    const code = router.pages.at(-1)?.route as VerfiyOtpRoute;
    expect(code.args.contact.contact).toBe('+963936512804');
    expect(code.args.contact.masked).toBe(false);
    expect(code.args.otpTokenModel).toBe(challenge);
    expect(code.args.isLogin).toBe(false);
  });

  it('empties the identity on a mode switch, so a number is never sent as an address', async () => {
    const { sent } = await showRegister();
    fillValid();
    // `fillValid` left a valid phone number in place, so the switch itself has to be what empties
    // the identity.
    fireEvent.click(screen.getByTestId('auth-email-mode-option'));
    expect(field('auth-email-identity-field')).toHaveProperty('value', '');
    accept();
    await signUp();
    expect(sent).toEqual([]);
  });

  it('gives what was typed back to a screen opened after the app was ended, never the passwords, until the code is sent', async () => {
    // Both screens below get this one store, which stands for what remains when the app is started
    // again.
    const drafts = new FormDrafts(null);
    await showRegister({ drafts, legalFirst: false });
    fillValid();
    fireEvent.click(screen.getByTestId('auth-email-mode-option'));
    fill('auth-email-identity-field', 'rana.kassab@example.sy');
    accept();
    // The key joins the guest owner and the form's name. Searching the serialized draft finds a
    // password under whatever field it might be stored.
    const kept = JSON.stringify(drafts.read('guest|auth:register'));
    expect(kept).toContain('rana.kassab@example.sy');
    expect(kept).not.toContain('Yasmin#2026');
    // The system ends the app: the page is never left, so nothing discards the draft.
    const reopened = await showRegister({ drafts, legalFirst: false });
    // The first screen is still mounted, so two are in the document; the last one is the reopened
    // screen, and later queries are scoped to it.
    const [form] = screen.getAllByTestId('register-screen').slice(-1);
    expect(within(form!).getByTestId('auth-email-mode-option').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Password inputs have no textbox role, so this list holds just the name and the identity. The
    // name returns with its spaces because the draft keeps the text as typed.
    expect(
      within(form!)
        .getAllByRole('textbox')
        .map((box) => (box as HTMLInputElement).value),
    ).toEqual(['  Rana Kassab ', 'rana.kassab@example.sy']);
    expect(within(form!).getByTestId('register-privacy-checkbox')).toHaveProperty('checked', true);
    expect(
      [...form!.querySelectorAll('input[type="password"]')].map(
        (box) => (box as HTMLInputElement).value,
      ),
    ).toEqual(['', '']);

    // The shared `fill` helper would find these test ids twice, once per mounted screen, so the
    // inputs are looked up within the reopened form.
    for (const id of ['register-password-field', 'register-confirm-field'])
      fireEvent.change(form!.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement, {
        target: { value: 'Yasmin#2026' },
      });
    await act(async () => void fireEvent.click(within(form!).getByTestId('register-submit')));
    await waitFor(() => expect(reopened.router.routeNames.at(-1)).toBe('VerfiyOtpRoute'));
    // The restored address is sent although it was not typed again, which depends on the form
    // parsing the draft's identity as it mounts.
    expect(reopened.sent.map((params) => params.email)).toEqual(['rana.kassab@example.sy']);
    expect(drafts.read('guest|auth:register')).toBeNull();
  });

  it('discards the draft when the page is left', async () => {
    const drafts = new FormDrafts(null);
    await showRegister({ drafts });
    fill('register-name-field', 'Rana');
    expect(drafts.read('guest|auth:register')).not.toBeNull();
    // Unmounting is what leaving the page amounts to here; the page's effect cleanup then clears
    // the draft.
    cleanup();
    expect(drafts.read('guest|auth:register')).toBeNull();
  });

  it('shows the chosen picture, sends it, and takes it back from the holder when the screen goes', async () => {
    const { gallery, cubits } = await showRegister();
    // Sets what the fake gallery will return, so it has to be in place before the upload button is
    // pressed.
    gallery.answer = {
      kind: 'photo',
      image: { webPath: 'data:image/png;base64,iVBORw0KGgo=', format: 'png' },
    };
    await act(async () => void fireEvent.click(screen.getByTestId('register-upload-image')));
    await waitFor(() => expect(screen.getByTestId('register-image')).toBeTruthy());
    const cubit = cubits[0];
    // The data URL carries no file name, so the expected name comes from the picture's format,
    // "png".
    expect(cubit?.profileImage?.fileName).toBe('photo.png');
    cleanup();
    expect(cubit?.profileImage).toBeNull();
  });
});

describe('signInFromRegistration', () => {
  // The first route becomes the router's initial page and the others are pushed in order, so the
  // last argument is the page on top.
  const stack = (...routes: PageRoute[] | [PageRoute, ...(LoginRoute | RegisterRoute)[]]) => {
    const router = new StackRouter({
      initial: routes[0] as PageRoute,
      window,
      backButton: new FakeBackButton(),
    });
    for (const route of routes.slice(1)) void router.push(route);
    return router;
  };

  it('goes back to the sign-in page right below', () => {
    const router = stack(new PageRoute('Home'), new LoginRoute(), new RegisterRoute());
    signInFromRegistration(router, router.pages.at(-1)?.key ?? '', false);
    // Registration is gone and the existing sign-in page is reused; a second `LoginRoute` in the
    // list would mean one had been added.
    expect(router.routeNames).toEqual(['Home', 'LoginRoute']);
  });

  it('puts a sign-in page in place of the registration page opened any other way', () => {
    // There is no sign-in page below this time, so popping alone would end at Home.
    const router = stack(new PageRoute('Home'), new RegisterRoute({ isOnboardingFlow: true }));
    signInFromRegistration(router, router.pages.at(-1)?.key ?? '', true);
    expect(router.routeNames).toEqual(['Home', 'LoginRoute']);
    // The onboarding flag has to reach the new sign-in page, or that flow would be lost on the
    // way.
    expect((router.pages.at(-1)?.route as LoginRoute).args.isOnboardingFlow).toBe(true);
  });
});
