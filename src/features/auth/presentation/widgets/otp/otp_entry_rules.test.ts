/*
 * Pins down the rules of code entry as plain functions and models, without rendering: which edits
 * and pasted texts are accepted, how the cells fit a width, which status and refusal keys appear,
 * and how a refusal changes the stored challenge. The cases are mostly tables whose last column is
 * the expected result.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../../app/core/models/safe_backend_error_metadata';
import { OtpTokenModel } from '../../../data/models/otp_token_model';
import {
  AuthInitial,
  AuthLoading,
  AuthResendOtpLoading,
  AuthVerifyOtpLoading,
} from '../../../../../app/auth_state';
import { otpCellLayout } from '../../../../../app/core/widgets/otp/otp_cell_layout';
import { otpChallengeStatusText } from '../../../../../app/core/widgets/otp/otp_challenge_status';
import { codeFromClipboardText } from '../../../../../app/core/widgets/otp/otp_clipboard_code';
import { otpResendTimeText } from '../../../../../app/core/widgets/otp/otp_resend_time';
import { challengeAfterFailure, otpSubmitEnabled, otpSubmitRefusal } from './otp_code_rules';
import { OtpDigitFormatter } from '../../../../../app/core/widgets/otp/otp_digit_formatter';

describe('OtpDigitFormatter', () => {
  const formatter = new OtpDigitFormatter(6);
  // The value before the edit. A refused edit must return exactly this, so a seventh digit or a
  // letter rejects the whole change and is not trimmed off.
  const old = { text: '12', cursor: 2 };
  it.each([
    ['ASCII digits', '123', { text: '123', cursor: 3 }],
    ['Arabic-Indic digits one to six', '١٢٣٤٥٦', { text: '123456', cursor: 6 }],
    ['Eastern Arabic-Indic digits', '۱۲۳', { text: '123', cursor: 3 }],
    ['an emptied field', '', { text: '', cursor: 0 }],
    ['a letter', '12a', old],
    ['a space', '12 ', old],
    ['a seventh digit', '1234567', old],
    ['a whole word an input method commits', 'twelve', old],
  ])('%s', (_, text, kept) => {
    // The edit arrives with the cursor at 1, yet accepted text is expected with the cursor at its
    // end, such as 3 for '123'.
    expect(formatter.formatEditUpdate(old, { text, cursor: 1 })).toEqual(kept);
  });
});

describe('codeFromClipboardText', () => {
  // Six digits may be split by spaces or dashes, as in '12-34-56', but 'Code: 4821 77' gives
  // nothing although it also holds six. A run of seven is refused and not cut to six, and the
  // first of two codes wins.
  it.each([
    ['Your code is 123456.', '123456'],
    ['123456', '123456'],
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    [' رمزك ١٢٣٤٥٦ ', '123456'],
    ['Code 111111 or 222222', '111111'],
    ['Code: 4821 77', null],
    ['1234567', null],
    ['Ref 1234567', null],
    ['12345', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, code) => {
    expect(codeFromClipboardText(text)).toBe(code);
  });
});

describe('otpCellLayout', () => {
  // Scale factors above 1. The expectations below keep a preferred width of 48 and a radius of 12,
  // so these factors do not enlarge them.
  const atCaps = { width: 1.2, height: 1.2 };
  it('fits cells of 46.7 with gaps of 4 in a row 300 wide', () => {
    const layout = otpCellLayout(300, atCaps);
    // Six cells share what five gaps leave: (300 - 5 × 4) / 6 = 46.67.
    expect(layout.cellWidth).toBeCloseTo(46.67, 2);
    expect(layout).toMatchObject({ gap: 4, cellHeight: 52, scrolls: false, radius: 12 });
    expect(layout.rowWidth).toBeCloseTo(300, 5);
  });

  it('keeps cells 40 wide and scrolls a row of 250, with 8 at both ends', () => {
    // An even share would be (250 - 20) / 6 = 38.3, below the minimum of 40. The cells stay at 40,
    // the row becomes 6 × 40 + 5 × 4 = 260, and that is wider than 250, so it scrolls.
    expect(otpCellLayout(250, atCaps)).toMatchObject({
      cellWidth: 40,
      cellHeight: 48,
      gap: 4,
      scrolls: true,
      margin: 8,
      rowWidth: 260,
    });
  });

  it('uses the preferred sizes where they fit and scales them down on a small screen', () => {
    // The preferred sizes need 6 × 48 + 5 × 8 = 328, which fits into 360.
    expect(otpCellLayout(360, atCaps)).toMatchObject({ cellWidth: 48, gap: 8, rowWidth: 328 });
    const small = otpCellLayout(280, { width: 320 / 375, height: 568 / 812 });
    // The width scale gives 48 × 320 / 375 = 40.96, while the radius follows the height scale.
    expect(small.cellWidth).toBeCloseTo(40.96, 2);
    expect(small.radius).toBeCloseTo(12 * (568 / 812), 5);
  });
});

describe('the status line', () => {
  // An unknown number of attempts shows no line, and expiry outranks the attempts: with 3 left the
  // expired message still appears.
  it.each([
    [false, null, null],
    [false, 3, { key: 'otpAttemptsRemaining', count: 3, isError: false }],
    [true, 3, { key: 'otpChallengeExpired', isError: true }],
    [false, 0, { key: 'otpAttemptsExhausted', isError: true }],
  ])('expired %s with %j attempts', (expired, attempts, status) => {
    expect(otpChallengeStatusText(expired, attempts)).toEqual(status);
  });
});

describe('submit and resend rules', () => {
  const timer = (isExpired: boolean, remainingAttempts: number | null) => ({
    isExpired,
    remainingAttempts,
  });
  // The order of the checks matters: the first case is both expired and out of attempts, and
  // expiry is reported. Null attempts do not block a code.
  it.each([
    ['an expired challenge, whatever the code', timer(true, 0), '123456', 'otpChallengeExpired'],
    ['no attempts left', timer(false, 0), '123456', 'otpAttemptsExhausted'],
    ['five digits', timer(false, 3), '12345', 'fieldRequired'],
    ['six digits', timer(false, null), '123456', null],
  ])('%s', (_, clock, code, refusal) => {
    expect(otpSubmitRefusal(clock, code)).toBe(refusal);
  });

  it('enables "next" only while nothing runs and the challenge can still take a code', () => {
    const live = timer(false, null);
    expect(otpSubmitEnabled(live, new AuthInitial(), false)).toBe(true);
    // A general loading state is neither a code check nor a resend, so it does not hold the button
    // back.
    expect(otpSubmitEnabled(live, new AuthLoading(), false)).toBe(true);
    expect(otpSubmitEnabled(live, new AuthVerifyOtpLoading(), false)).toBe(false);
    expect(otpSubmitEnabled(live, new AuthResendOtpLoading(false), false)).toBe(false);
    // Another kind of challenge's resend is not this screen's.
    expect(otpSubmitEnabled(live, new AuthResendOtpLoading(true), false)).toBe(true);
    // Zero attempts block the button even though nothing runs, unlike the null in the live timer
    // above.
    expect(otpSubmitEnabled(timer(false, 0), new AuthInitial(), false)).toBe(false);
    expect(otpSubmitEnabled(timer(true, 2), new AuthInitial(), false)).toBe(false);
  });

  // Minutes are not carried into hours, so 3600 seconds read 60:00; 75 seconds are one minute and
  // 15 seconds.
  it.each([
    [75, '01:15'],
    [3600, '60:00'],
    [60, '01:00'],
    [9, '00:09'],
  ])('writes a wait of %i seconds as %s', (seconds, text) => {
    expect(otpResendTimeText(seconds)).toBe(text);
  });
});

describe('challengeAfterFailure', () => {
  // Builds times that differ only in their minutes, so at(14) is one minute before at(15) in any
  // time zone.
  const at = (minutes: number) => new Date(Date.UTC(2026, 2, 1, 10, minutes));
  const challenge = new OtpTokenModel({
    otpToken: 'otp-secret-4410',
    otpRequired: true,
    purpose: 'registration',
    expiresAt: at(5),
    challengeExpiresAt: at(15),
    codeExpiresAt: at(5),
    resendAvailableAt: at(1),
    retryAfterSeconds: null,
    remainingAttempts: 5,
    generation: 'g1',
  });
  // Gives no codeExpiresAt on purpose, so the tests can see which fields fall back and which stay.
  const refusal = new ErrorModel('Wrong code', {
    metadata: new SafeBackendErrorMetadata({
      backendCode: 'wrong_code',
      remainingAttempts: 2,
      resendAvailableAt: at(2),
      challengeExpiresAt: at(14),
    }),
  });

  it('takes the attempts and times the refusal gives and keeps the rest', () => {
    // With no codeExpiresAt in the refusal, expiresAt takes its challengeExpiresAt and moves from
    // at(5) to at(14), while codeExpiresAt itself keeps at(5).
    const next = challengeAfterFailure(challenge, refusal, { withResendTime: true });
    expect(next).toMatchObject({
      otpToken: 'otp-secret-4410',
      remainingAttempts: 2,
      resendAvailableAt: at(2),
      challengeExpiresAt: at(14),
      codeExpiresAt: at(5),
      expiresAt: at(14),
      generation: 'g1',
    });
  });

  it('leaves the resend time alone where the screen cannot resend', () => {
    // The refusal does carry a resend time of at(2); with the option off that field is left out of
    // the copy, so at(1) stays while the attempts still drop to 2.
    const next = challengeAfterFailure(challenge, refusal, { withResendTime: false });
    expect(next.resendAvailableAt).toEqual(at(1));
    expect(next.remainingAttempts).toBe(2);
  });
});
