/*
 * Tests the sign-in screen through its rendered fields, together with the retry time text, the
 * account recovery sheet, the phone field and the session end card. The screen tests go through
 * show, which builds a fresh registry with a real AuthCubit over a repository stub, so they can
 * check exactly which parameters a submit sends. The remaining groups render their piece directly
 * and need no sign-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { failure } from '../../../../app/core/domain/result';
import {
  ClaimAuthReturn,
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
} from '../../../../app/core/navigation/explorer_auth_return';
import {
  SessionEndNotice,
  sessionEndNoticeToken,
} from '../../../../app/core/security/session_end_notice';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { deviceInfoServiceToken } from '../../../../app/core/services/device_info_service';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { systemTimers } from '../../../../app/core/time/clock';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { LoginRoute } from '../../../../app/routes/route_objects';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import type { AuthRepo } from '../../data/repos/auth_repo';
import type { LoginParams } from '../../domain/params/login_params';
import { authCubitToken } from '../../../../app/ports/auth_port';
import { AuthCubit } from '../cubit/auth_cubit';
import { showAccountRecoverySheet } from '../widgets/account_recovery_sheet';
import { AuthPhoneInputField } from '../../../../app/core/widgets/account_fields/auth_phone_input_field';
import { SessionEndNoticeCard } from '../widgets/session_end_notice_card';
import LoginScreen from './login_screen';
import { retryTimeText } from './retry_time';
import { TextController } from '../../../../app/core/utils/text_controller';

/**
 * Expected texts are looked up by key in the translations, so a changed wording does not break
 * these tests.
 */
const en = shippedTranslations('en-US').t;
const ar = shippedTranslations('ar-SA').t;

/**
 * Renders the screen and returns the harness with the list of login parameters. An empty list
 * proves that a form was stopped before the repository.
 */
async function show({ withBackButton = true, claimPending = false } = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  await prefs.initializeSecureSession();
  const sent: LoginParams[] = [];
  // Only login exists on the stub, so a test that reached another repository method would throw.
  // Each call is recorded first and then fails with a 401, which keeps the screen in place for the
  // checks.
  const repo = {
    login: async (params: LoginParams) => {
      sent.push(params);
      return failure(new ErrorModel('Wrong password', { httpStatus: 401 }));
    },
  } as Partial<AuthRepo> as AuthRepo;
  const intent = new ExplorerAuthReturnIntent();
  // Requested before rendering, so the claim is already waiting when the screen first reads the
  // intent.
  if (claimPending) intent.requestClaim(new ClaimAuthReturn('66a0c1f2b3d4e5f604000001', 'sub'));
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(explorerAuthReturnIntentToken, () => intent);
  register.singleton(toastControllerToken, () => new ToastController(systemTimers));
  register.singleton(deviceInfoServiceToken, () => ({ getDeviceInfo: async () => ({}) }) as never);
  register.factory(authCubitToken, () => new AuthCubit(repo, registry));
  const { args } = new LoginRoute({ withBackButton });
  const harness = renderKit(
    <RegistryProvider registry={registry}>
      <LoginScreen args={args} />
    </RegistryProvider>,
  );
  return { ...harness, sent };
}

const textbox = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');
/**
 * A change event replaces the whole text instead of adding to it, so typing step by step means
 * passing longer and longer prefixes.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(textbox(testId), { target: { value: text } });
/**
 * An input of type password has no textbox role, so the role lookup used for the other fields
 * cannot find it.
 */
const password = () =>
  screen.getByTestId('login-password-field').querySelector('input') as HTMLInputElement;
/**
 * The async act lets the stub's answer and the state updates after it settle before the test goes
 * on.
 */
const submit = async () => {
  await act(async () => void fireEvent.click(screen.getByTestId('login-submit')));
};

describe('LoginScreen', () => {
  it('starts in phone mode on Syria and refuses an empty form under both fields, sending nothing', async () => {
    const { sent } = await show();
    expect(screen.getByTestId('phone-input-country').textContent).toContain('+963');
    expect(textbox('auth-phone-identity-field')).toHaveProperty('value', '');
    await submit();
    // Two matches, one under the identity and one under the password: validation does not stop at
    // the first empty field.
    expect(screen.getAllByText(en('fieldRequired'))).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it('signs in by e-mail with the trimmed address and the password as typed', async () => {
    const { sent } = await show();
    fireEvent.click(screen.getByTestId('auth-email-mode-option'));
    type('auth-email-identity-field', '  layla.halabi@demo.korvel.invalid ');
    fireEvent.change(password(), { target: { value: ' Halab#2024 ' } });
    await submit();
    // The address loses the spaces around it, while the password keeps its own, since they may be
    // part of it. The phone is null in an e-mail sign-in.
    expect(sent.map((p) => [p.email, p.phone, p.password])).toEqual([
      ['layla.halabi@demo.korvel.invalid', null, ' Halab#2024 '],
    ]);
    // The stub's 401 appears in the banner, so it started no lock: a failure that starts one is
    // kept out of it.
    expect(await screen.findByTestId('login-error')).toBeTruthy();
  });

  // Both rows write the country code into the number, once after 00 and once bare. What is sent
  // starts with +963 in both, with the code not doubled.
  it.each([
    ['00963944123003', '+963944123003'],
    ['963944123004', '+963944123004'],
  ])('keeps every digit of %s typed on Syria and signs in with %s', async (typed, phone) => {
    const { sent } = await show();
    // One change per character, 14 for 00963944123003, so a field that rewrote or cut the number
    // halfway through typing would be caught.
    for (let end = 1; end <= typed.length; end += 1)
      type('auth-phone-identity-field', typed.slice(0, end));
    // The field keeps the digits as typed; only the value that is sent is normalised.
    expect(textbox('auth-phone-identity-field')).toHaveProperty('value', typed);
    fireEvent.change(password(), { target: { value: 'Halab#2024' } });
    await submit();
    expect(sent.map((p) => p.phone)).toEqual([phone]);
  });

  // The first number has six digits after 00963, where the accepted ones above have nine. The
  // second is a full number followed by three digits too many. Neither may be cut or completed
  // into something that can be sent.
  it.each(['00963944123', '0944123015-789'])(
    'refuses %s on Syria under the field and sends nothing',
    async (typed) => {
      const { sent } = await show();
      type('auth-phone-identity-field', typed);
      fireEvent.change(password(), { target: { value: 'Halab#2024' } });
      await submit();
      // The refused text stays in the field, so the user can correct it.
      expect(textbox('auth-phone-identity-field')).toHaveProperty('value', typed);
      expect(screen.getByText(en('invalidPhoneNumber'))).toBeTruthy();
      expect(sent).toEqual([]);
    },
  );

  it('empties the field and returns to Syria on every mode tap, the current mode too', async () => {
    await show();
    type('auth-phone-identity-field', '71 123 456');
    fireEvent.click(screen.getByTestId('phone-input-country'));
    fireEvent.change(await screen.findByTestId('country-picker-search'), {
      target: { value: 'Leban' },
    });
    // The picker filters by the search text, so the test waits for the Lebanese entry before
    // clicking it.
    await act(async () => void fireEvent.click(await screen.findByTestId('country-LB')));
    expect(screen.getByTestId('phone-input-country').textContent).toContain('+961');
    // Phone is the current mode here, so the mode value does not change. The text and the country
    // are reset only because each tap gives the field a new key.
    fireEvent.click(screen.getByTestId('auth-phone-mode-option'));
    expect(textbox('auth-phone-identity-field')).toHaveProperty('value', '');
    expect(screen.getByTestId('phone-input-country').textContent).toContain('+963');
    fireEvent.click(screen.getByTestId('auth-email-mode-option'));
    type('auth-email-identity-field', 'a@b.sy');
    // Going back from e-mail must not carry the address over into the phone field.
    fireEvent.click(screen.getByTestId('auth-phone-mode-option'));
    expect(textbox('auth-phone-identity-field')).toHaveProperty('value', '');
  });

  it('leaves the business tab out and shows the claim hint while a claim waits for sign-in', async () => {
    await show({ claimPending: true });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('auth-entry-business-tab')).toBeNull();
    expect(screen.getByTestId('auth-claim-hint').textContent).toBe(en('claimSignInHint'));
  });

  // The second row asks for a back button, but no page lies below the screen, so there is nothing
  // to go back to and none is shown.
  it.each([
    ['withBackButton false', false],
    ['nothing below the screen', true],
  ])('shows no back button with %s', async (_, withBackButton) => {
    await show({ withBackButton });
    expect(screen.queryByTestId('login-back')).toBeNull();
  });
});

// Minutes are written without padding and seconds with two digits: 65 is 1 × 60 + 5, so 1:05,
// while 9 stays below a minute and gives 0:09.
describe('retryTimeText', () => {
  it.each([
    [65, '1:05'],
    [600, '10:00'],
    [9, '0:09'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(retryTimeText(seconds)).toBe(text);
  });
});

describe('the recovery sheet', () => {
  it('gives the message an empty date when the refusal named none', async () => {
    const { modals } = renderKit(<div />);
    // The sheet's promise settles only when the user answers, so it is not awaited; the test waits
    // for the message instead.
    void act(() => void showAccountRecoverySheet(modals, null));
    const message = await screen.findByTestId('account-recovery-message');
    expect(message.textContent).toBe(en('accountPendingDeletionMsg', { date: '' }));
  });
});

describe('AuthPhoneInputField', () => {
  it.each([
    ['en-US', en, 'Syria'],
    ['ar-SA', ar, 'سوريا'],
  ] as const)(
    'in %s reads left to right, takes only phone characters, cuts no digit and names countries in the language',
    async (language, texts, syria) => {
      const controller = new TextController();
      const seen: (string | null)[] = [];
      renderKit(
        <AuthPhoneInputField
          controller={controller}
          onIdentifier={(id) => seen.push(id?.value ?? null)}
        />,
        language,
      );
      // No ancestor of the label sets a direction, so it follows the page's language. The country
      // button sits inside an element fixed to left to right, in Arabic too.
      expect(
        screen.getByText(texts('phoneNumber'), { selector: 'label' }).closest('[dir]'),
      ).toBeNull();
      expect(screen.getByTestId('phone-input-country').closest('[dir="ltr"]')).not.toBeNull();
      const input = screen.getByRole('textbox');
      // Mixes Arabic-Indic and Latin digits, which both count as phone characters. The second
      // change adds an x and is refused as a whole, so the text stays as it was.
      fireEvent.change(input, { target: { value: '٠٩٤٤ 123 456' } });
      fireEvent.change(input, { target: { value: '٠٩٤٤ 123 456x' } });
      expect(controller.text).toBe('٠٩٤٤ 123 456');
      // The set folds repeated reports into one, so this also proves that no null was reported.
      // The leading 0 gives way to the country code: 0944123456 becomes +963944123456.
      expect(new Set(seen)).toEqual(new Set(['+963944123456']));
      // A digit too many stays, with the field's message instead.
      fireEvent.change(input, { target: { value: '0944 123 4567' } });
      expect(controller.text).toBe('0944 123 4567');
      expect(screen.getByText(texts('invalidPhoneNumber'))).toBeTruthy();
      fireEvent.click(screen.getByTestId('phone-input-country'));
      expect((await screen.findByTestId('country-SY')).textContent).toContain(syria);
    },
  );
});

describe('SessionEndNoticeCard', () => {
  it('shows the ended demo account once, and its close button hides it', () => {
    const registry = new DependencyRegistry();
    const notice = new SessionEndNotice();
    registry.forEnvironment('test').singleton(sessionEndNoticeToken, () => notice);
    notice.show();
    // A function, so that each render gets a new element over the same registry and therefore the
    // same notice.
    const card = () => (
      <RegistryProvider registry={registry}>
        <SessionEndNoticeCard />
      </RegistryProvider>
    );
    renderKit(card());
    expect(screen.getByTestId('session-end-notice').textContent).toContain(
      en('demoAccountExpiredTitle'),
    );
    fireEvent.click(screen.getByTestId('session-end-notice-close'));
    expect(screen.queryByTestId('session-end-notice')).toBeNull();
    // A newly mounted card stays hidden as well, so the closing is kept in the shared notice and
    // not in the state of one card.
    renderKit(card());
    expect(screen.queryByTestId('session-end-notice')).toBeNull();
  });
});
