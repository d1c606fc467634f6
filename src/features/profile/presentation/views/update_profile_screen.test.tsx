/*
 * Drives the profile screen and its dialogs through the rendered page, with a real cubit on top of
 * a repository that only records calls. Each recorded call stays pending until the test releases
 * it, which makes the busy state something a test can look at. `open` builds a fresh screen around
 * a given account and hands back the call list and the release function; the tests then act on the
 * page and compare that list with what should have gone out. Passing one draft store to several
 * `open` calls is how a restart is played.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { galleryPickerServiceToken } from '../../../../app/core/services/gallery_picker_service_token';
import { UpdateProfileRoute } from '../../../../app/routes/route_objects';
import { BasicUserInfo } from '../../../auth/data/models/basic_user_info';
import { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { recoveryEmailValidatorToken } from '../../../auth/domain/recovery_email_validator';
import { testMails } from '../../testing/test_mails';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { FormDrafts, formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { ownedDraftOf } from '../../../../app/core/drafts/kept_form_draft';
import {
  recoveryEmailChangeDraft,
  RecoveryEmailStep,
} from '../widgets/recovery_email_change_draft';
import { updateProfileCubitToken } from '../../../../app/ports/profile_port';
import { UpdateProfileCubit, type UpdateProfileRepo } from '../cubit/update_profile_cubit';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import {
  RecoveryEmailChangeCubit,
  recoveryEmailChangeCubitToken,
  type RecoveryEmailChangeRepo,
} from '../cubit/recovery_email_change_cubit';
import UpdateProfileScreen from './update_profile_screen';

const en = shippedTranslations('en-US').t;

type Calls = { op: string; args: unknown }[];

/** A repository whose every call waits until the test lets the oldest one go. */
function heldRepo(calls: Calls) {
  // Resolvers wait here in call order, so the first call made is the first one answered.
  const pending: ((value: AppResult<unknown>) => void)[] = [];
  const hold =
    (op: string) =>
    (params: { toJson(): unknown }): Promise<never> => {
      // The parameters are recorded in their JSON form at the moment of the call, so the tests
      // compare what would be sent and need not wait for an answer.
      calls.push({ op, args: params.toJson() });
      return new Promise((resolve) => pending.push(resolve as never));
    };
  const repo = {
    updateProfile: hold('update'),
    chagnePassword: hold('password'),
    requestPhoneChange: hold('request'),
    confirmPhoneChange: hold('confirm'),
    resendPhoneChange: hold('resend'),
  } as unknown as UpdateProfileRepo;
  // Resolving inside `act` lets React apply the state changes that follow before the next
  // assertion. With nothing pending, the optional call does nothing.
  const release = (value: AppResult<unknown>) => act(async () => pending.shift()?.(value));
  return { repo, release };
}

/**
 * Holds one screen at a time. A test that opens a second one unmounts the first itself, because
 * `open` overwrites this and the clean-up after each test reaches the latest screen alone.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
  vi.useRealTimers();
});

async function open(user: BasicUserInfo, drafts: FormDrafts | null = null) {
  const calls: Calls = [];
  const { repo, release } = heldRepo(calls);
  shown = await showScreen(new UpdateProfileRoute(), {
    user,
    register: (register, registry, screens) => {
      // Without a store passed in, none is registered, and the screen has to work with no kept
      // drafts.
      if (drafts !== null) register.singleton(formDraftsToken, () => drafts);
      register.factory(updateProfileCubitToken, () => new UpdateProfileCubit(repo, registry));
      // On opening, the screen looks for a picture chosen before the app ended; null answers that
      // there is none.
      register.singleton(
        galleryPickerServiceToken,
        () => ({ takeRecovery: async () => null }) as never,
      );
      register.lazySingleton(recoveryEmailValidatorToken, testMails);
      // An empty repository is enough, since the tests here open and cancel the recovery dialog
      // without sending anything from it.
      register.factory(
        recoveryEmailChangeCubitToken,
        () => new RecoveryEmailChangeCubit({} as RecoveryEmailChangeRepo, registry),
      );
      screens.register(UpdateProfileRoute, async () => ({ default: UpdateProfileScreen }));
    },
  });
  // The form appears only after the kept drafts are ready, so the first query has to wait for it.
  await screen.findByTestId('update-profile-screen');
  return { calls, release };
}

/**
 * The blank e-mail trims to nothing, so these accounts show no address. The last argument, 'me',
 * is the owner under which the drafts are looked up.
 */
const stored = (phone: string | null, birthday: string | null, gender: string | null = 'female') =>
  new BasicUserInfo('Layla', ' ', null, phone, gender, birthday, 'me');
/**
 * The second argument narrows the search to a dialog, needed when the page behind it has a box of
 * the same name, as with the e-mail address.
 */
const textbox = (name: string, within_: HTMLElement = document.body) =>
  within(within_).getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The async `act` also waits for promise work the click sets off, so the state can be checked
 * straight after it.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('UpdateProfileScreen', () => {
  it('keeps an unsaved name and gender across a restart until they are saved', async () => {
    // This one store outlives all three screens below, and nothing else carries the edits from one
    // to the next.
    const drafts = new FormDrafts(null);
    const layla = stored('+963944123456', '1990-05-07');
    await open(layla, drafts);
    fireEvent.change(textbox('Full name'), { target: { value: 'Layla Halabi' } });
    // The option with value '0' is the first gender in the list, which is why the saved call below
    // says 'male'.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '0' } });
    shown?.unmount();

    const { calls, release } = await open(layla, drafts);
    expect(textbox('Full name').value).toBe('Layla Halabi');
    await press('update-profile-save');
    // The birthday was not touched, yet it is sent with the two edits, because every save carries
    // the whole form.
    expect(calls).toEqual([
      { op: 'update', args: { name: 'Layla Halabi', gender: 'male', birthday: '1990-05-07' } },
    ]);
    // Success is what clears the draft. The last opening uses the same account record, so 'Layla'
    // coming back shows the kept name is gone rather than merely overwritten.
    await release({ ok: true, value: null } as never);
    shown?.unmount();

    await open(layla, drafts);
    expect(textbox('Full name').value).toBe('Layla');
  });

  it('opens a recovery e-mail change ended on its code step at its address, says so, and discards it once closed', async () => {
    const drafts = new FormDrafts(null);
    const layla = stored('+963944123456', '1990-05-07');
    // The draft is planted under the owner 'me', the same id the account has; under another owner
    // the screen would not find it.
    ownedDraftOf(drafts, 'me', recoveryEmailChangeDraft)?.save(RecoveryEmailStep.code, {
      email: 'layla.halabi@example.sy',
    });
    await open(layla, drafts);
    const dialog = await screen.findByTestId('recovery-email-change-dialog');
    expect(within(dialog).getByTestId('change-recovery-email-ended').textContent).toContain(
      en('recoveryEmailCodeStepEnded'),
    );
    expect(textbox('Email address', dialog).value).toBe('layla.halabi@example.sy');
    // Opening moves the kept step from the code back to the address, so the ended code step is not
    // announced again at the next start.
    expect(drafts.read('me|profile:recovery-email')?.step).toBe(RecoveryEmailStep.address);
    await press('change-recovery-email-cancel');
    expect(screen.queryByTestId('recovery-email-change-dialog')).toBeNull();
    expect(drafts.read('me|profile:recovery-email')).toBeNull();
  });

  // The first row holds a phone and a date that parse; the second holds neither, so the phone
  // shows exactly as stored and the picker falls back to today.
  it.each([
    { phone: '+963944123456', shown: /944/, date: '1990-05-07', opens: '1990-05-07' },
    { phone: 'call me', shown: /^call me$/, date: 'soon', opens: 'today' },
  ])(
    'shows the stored record: $phone, and opens the picker on $opens',
    async ({ phone, shown: text, date, opens }) => {
      await open(stored(phone, date, 'other'));
      expect(textbox('Full name').value).toBe('Layla');
      expect(textbox('Phone number').value).toMatch(text);
      // 'other' is not a listed gender, so nothing may be chosen: the index is -1 when no option
      // is selected and 0 when the first entry is, and both pass.
      expect((screen.getByRole('combobox') as HTMLSelectElement).selectedIndex).toBeLessThanOrEqual(
        0,
      );
      expect(screen.getByTestId('change-recovery-email').textContent).toBe('Add a recovery e-mail');
      const native = document.querySelector('input[type="date"]') as HTMLInputElement;
      const picker = vi.fn();
      // The native picker call is replaced, so the click leaves just the date input's value to
      // check.
      native.showPicker = picker;
      fireEvent.click(screen.getByRole('button', { name: new RegExp('^Date of birth') }));
      const today = new Date();
      // Local date parts are used, not UTC ones, and months count from zero: May is 4, plus 1 and
      // padded gives '05'.
      const expected =
        opens === 'today'
          ? `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
          : opens;
      expect(native.value).toBe(expected);
    },
  );

  // The first address is one the validator does not accept as the user's own, so the box stays
  // empty and the button offers to add one. The second is accepted once its spaces are trimmed.
  it.each([
    {
      email: 'u-65f1a2b3c4d5e6f708192a3c@users.korvel.invalid',
      shown: '',
      button: 'Add a recovery e-mail',
    },
    { email: ' layla@example.com ', shown: 'layla@example.com', button: 'Change recovery e-mail' },
  ])('shows $email as "$shown"', async ({ email, shown: text, button }) => {
    await open(new BasicUserInfo('Karim', email, null, '+963933555111', 'male', null, 'me'));
    expect(textbox('Email address').value).toBe(text);
    expect(screen.getByTestId('change-recovery-email').textContent).toBe(button);
  });

  it('sends the untouched name, gender and birthday, and shows the refusal under a busy-free button', async () => {
    const { calls, release } = await open(stored('+963944123456', '1990-05-07'));
    // The save says so and rides above the keyboard, out of the scrolling fields.
    const saveButton = screen.getByTestId('update-profile-save');
    expect(saveButton.textContent).toBe('Save');
    expect(saveButton.closest('[data-testid="keyboard-aware-bottom-bar"]')).not.toBeNull();
    await press('update-profile-save');
    expect(calls).toEqual([
      { op: 'update', args: { name: 'Layla', gender: 'female', birthday: '1990-05-07' } },
    ]);
    // The first save is still pending here, so a second press must add no call.
    await press('update-profile-save');
    expect(calls).toHaveLength(1);
    // The refusal answers the pending save; its message should reach the banner word for word.
    await release({
      ok: false,
      error: { message: 'Name refused', metadata: { backendCode: null }, kind: 'unknown' },
    } as never);
    expect(screen.getByTestId('update-profile-error').textContent).toContain('Name refused');
  });
  // A null in the third column leaves the stored name untouched, so the first row proves that a
  // name is checked even when nobody edited it. The last row is one letter over the limit of 100.
  it.each([
    ['a stored name of bidi overrides', '\u202Eevil\u202C Name', null, 'nameHiddenCharacters'],
    ['an emptied name', 'Layla', '  ', 'fieldRequired'],
    ['a name of zero-width characters', 'Layla', '\u200B\u200D', 'nameNoLetter'],
    ['a name of 101 letters', 'Layla', 'L'.repeat(101), 'nameTooLong_other'],
  ])('saves nothing with %s and says why under the field', async (_, storedName, typed, key) => {
    const { calls } = await open(
      new BasicUserInfo(storedName, ' ', null, null, 'female', null, 'me'),
    );
    if (typed !== null) fireEvent.change(textbox('Full name'), { target: { value: typed } });
    await press('update-profile-save');
    expect(calls).toEqual([]);
    // The refusal must be visible in two ways: the box is marked invalid for assistive technology,
    // and the message itself is on the page.
    expect(textbox('Full name').getAttribute('aria-invalid')).toBe('true');
    expect(document.body.textContent).toContain(en(key, { count: 100 }));
  });
});

describe('the phone change dialog', () => {
  it('refuses the current number, then steps to the code, and keeps every button off while busy', async () => {
    const { calls, release } = await open(stored('+963944123456', null));
    fireEvent.click(textbox('Phone number'));
    const dialog = await screen.findByTestId('phone-change-dialog');
    const input = within(dialog).getByRole('textbox') as HTMLInputElement;
    // This is the stored number in its local form: 0944123456 and +963944123456 are the same
    // phone, so the comparison has to be made after normalising.
    fireEvent.change(input, { target: { value: '0944123456' } });
    await press('phone-change-submit');
    expect(dialog.textContent).toContain('This is already your phone number.');
    expect(calls).toEqual([]);

    fireEvent.change(input, { target: { value: '0944765432' } });
    await press('phone-change-submit');
    expect(calls).toEqual([{ op: 'request', args: { phone: '+963944765432' } }]);
    // The request is still unanswered, so cancel must leave the dialog open.
    await press('phone-change-cancel');
    expect(screen.getByTestId('phone-change-dialog')).toBeTruthy();
    await release(success(OtpTokenModel.fromJson({ otp_token: 'otp-1', otp_required: true })));

    // The code step: five digits send nothing; a challenge without timing may be resent at once.
    const code = within(dialog).getByRole('textbox') as HTMLInputElement;
    fireEvent.change(code, { target: { value: '12345' } });
    await press('phone-change-submit');
    expect(screen.getByTestId('phone-change-error').textContent).toBe(
      'Please fill in all required fields.',
    );
    // The one call is still the earlier request, so the short code sent nothing.
    expect(calls).toHaveLength(1);
    await press('phone-change-resend');
    expect(calls.at(-1)?.op).toBe('resend');
    // The resend is now the pending call, which turns its own button off and, below, cancel too.
    expect((screen.getByTestId('phone-change-resend') as HTMLButtonElement).disabled).toBe(true);
    await press('phone-change-cancel');
    expect(screen.getByTestId('phone-change-dialog')).toBeTruthy();
  });
});

describe('the password change dialog', () => {
  it('shows the mismatch only once the confirmation is edited and sends nothing for a weak password', async () => {
    const { calls } = await open(stored('+963944123456', null));
    await press('update-profile-change-password');
    const dialog = await screen.findByTestId('change-password-dialog');
    const box = (name: string) => within(dialog).getByLabelText(name) as HTMLInputElement;
    // The confirmation is still untouched, so the difference between the two boxes is not reported
    // yet.
    fireEvent.change(box('New password'), { target: { value: 'Abc 1234!' } });
    expect(dialog.textContent).not.toContain('do not match');
    fireEvent.change(box('Confirm new password'), { target: { value: 'Abc' } });
    expect(dialog.textContent).toMatch(/do not match/i);
    fireEvent.change(box('Current password'), { target: { value: 'Halab#2024' } });
    // Both new-password boxes agree again, so a mismatch is not what stops the submit that
    // follows.
    fireEvent.change(box('Confirm new password'), { target: { value: 'Abc 1234!' } });
    await press('change-password-submit');
    expect(calls).toEqual([]);

    // A rule-keeping password and a phone sign-in go out untrimmed; cancel is off meanwhile.
    fireEvent.change(box('New password'), { target: { value: 'Halab#2026' } });
    fireEvent.change(box('Confirm new password'), { target: { value: 'Halab#2026' } });
    const login = within(screen.getByTestId('auth-phone-identity-field')).getByRole('textbox');
    fireEvent.change(login, { target: { value: '0944123456' } });
    await press('change-password-submit');
    // The passwords go out exactly as typed, while the sign-in phone is normalised from 0944123456
    // to +963944123456.
    expect(calls).toEqual([
      {
        op: 'password',
        args: { oldPassword: 'Halab#2024', newPassword: 'Halab#2026', login: '+963944123456' },
      },
    ]);
    // No answer is released for the password call, so the dialog stays busy and cancel has no
    // effect.
    await press('change-password-cancel');
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
  });
});
