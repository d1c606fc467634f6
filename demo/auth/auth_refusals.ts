/*
 * Turns a refusal code into the error envelope that the sign-in handlers return. The table fixes
 * status, message key and wording for each code, and authRefusal picks the wording by language and
 * adds what the caller knows about the single case, such as a deadline. Code and message key are
 * separate: invalid_credentials and wrong_current_password share one key but differ in status, 401
 * against 400. The function only builds the envelope; callers turn it into a response or return it
 * from their handler.
 */
import { errorEnvelope, type ErrorEnvelope, type JsonObject } from '../envelope';
import type { DemoLanguage } from '../request_language';

// The sign-in backend's refusals, each with the message key the app translates and a message in
// the request's language.
const refusals = {
  invalid_credentials: {
    status: 401,
    key: 'errors.auth.invalidCredentials',
    en: 'Wrong e-mail, phone or password.',
    ar: 'البريد أو الهاتف أو كلمة المرور غير صحيحة.',
  },
  login_rate_limited: {
    status: 429,
    key: 'errors.auth.login_rate_limited',
    en: 'Too many attempts. Try again shortly.',
    ar: 'محاولات كثيرة. حاول بعد قليل.',
  },
  account_pending_deletion: {
    status: 403,
    key: 'errors.auth.accountPendingDeletion',
    en: 'This account is scheduled for deletion.',
    ar: 'هذا الحساب مجدول للحذف.',
  },
  recovery_not_available: {
    status: 409,
    key: 'errors.auth.recoveryNotAvailable',
    en: 'This account has nothing to recover.',
    ar: 'لا يوجد ما يُستعاد في هذا الحساب.',
  },
  refresh_invalid: {
    status: 401,
    key: 'errors.auth.refresh_invalid',
    en: 'Please sign in again.',
    ar: 'يرجى تسجيل الدخول من جديد.',
  },
  demo_expired: {
    status: 401,
    key: 'errors.auth.demo_expired',
    en: 'This demo account has ended.',
    ar: 'انتهى هذا الحساب التجريبي.',
  },
  token_expired: {
    status: 401,
    key: 'errors.auth.token_expired',
    en: 'The session token has expired.',
    ar: 'انتهت صلاحية رمز الجلسة.',
  },
  service_unavailable: {
    status: 503,
    key: 'errors.auth.service_unavailable',
    en: 'The service is unavailable.',
    ar: 'الخدمة غير متاحة.',
  },
  refresh_conflict: {
    status: 409,
    key: 'errors.auth.refresh_conflict',
    en: 'Another refresh is in progress.',
    ar: 'يجري تحديث آخر.',
  },
  refresh_request_invalid: {
    status: 400,
    key: 'errors.auth.refresh_request_invalid',
    en: 'The refresh request is invalid.',
    ar: 'طلب التحديث غير صالح.',
  },
  invalid_phone: {
    status: 400,
    key: 'errors.auth.invalidPhone',
    en: 'Enter a valid Syrian mobile number.',
    ar: 'أدخل رقم جوال سورياً صحيحاً.',
  },
  phone_already_used: {
    status: 409,
    key: 'errors.auth.phoneAlreadyUsed',
    en: 'This phone number already has an account.',
    ar: 'رقم الهاتف هذا مستخدم لحساب آخر.',
  },
  email_already_used: {
    status: 409,
    key: 'errors.auth.userAlreadyExists',
    en: 'This e-mail address already has an account.',
    ar: 'هذا البريد الإلكتروني مستخدم لحساب آخر.',
  },
  wrong_code: {
    status: 400,
    key: 'errors.auth.wrong_code',
    en: 'The code is not right.',
    ar: 'الرمز غير صحيح.',
  },
  code_expired: {
    status: 400,
    key: 'errors.auth.code_expired',
    en: 'The code has expired. Ask for a new one.',
    ar: 'انتهت صلاحية الرمز. اطلب رمزاً جديداً.',
  },
  challenge_expired: {
    status: 410,
    key: 'errors.auth.challenge_expired',
    en: 'This verification has ended. Start again.',
    ar: 'انتهت مهلة التحقق. ابدأ من جديد.',
  },
  attempts_exhausted: {
    status: 429,
    key: 'errors.auth.attempts_exhausted',
    en: 'Too many wrong codes. Start again.',
    ar: 'رموز خاطئة كثيرة. ابدأ من جديد.',
  },
  otp_already_used: {
    status: 409,
    key: 'errors.auth.otpAlreadyUsed',
    en: 'This code has already been used.',
    ar: 'استُخدم هذا الرمز من قبل.',
  },
  no_active_otp: {
    status: 404,
    key: 'errors.auth.noActiveOtp',
    en: 'There is no code waiting. Start again.',
    ar: 'لا يوجد رمز بانتظار التحقق. ابدأ من جديد.',
  },
  resend_cooldown: {
    status: 429,
    key: 'errors.auth.resendCooldown',
    en: 'Wait a little before asking for a new code.',
    ar: 'انتظر قليلاً قبل طلب رمز جديد.',
  },
  restart_required: {
    status: 400,
    key: 'errors.auth.restart_required',
    en: 'Start the password reset again.',
    ar: 'ابدأ إعادة تعيين كلمة المرور من جديد.',
  },
  completion_expired: {
    status: 410,
    key: 'errors.auth.completion_expired',
    en: 'The time to set a new password has ended.',
    ar: 'انتهت مهلة تعيين كلمة مرور جديدة.',
  },
  // Changes of a signed-in account.
  phone_unchanged: {
    status: 400,
    key: 'errors.auth.phoneUnchanged',
    en: 'This is already your phone number.',
    ar: 'هذا رقم هاتفك الحالي.',
  },
  wrong_old_password: {
    status: 400,
    key: 'errors.auth.wrongOldPassword',
    en: 'The current password is not right.',
    ar: 'كلمة المرور الحالية غير صحيحة.',
  },
  login_mismatch: {
    status: 400,
    key: 'errors.auth.loginMismatch',
    en: 'This is not the sign-in of this account.',
    ar: 'هذا ليس اسم الدخول لهذا الحساب.',
  },
  // A wrong password inside a session: 400, so it never passes for an ended session.
  wrong_current_password: {
    status: 400,
    key: 'errors.auth.invalidCredentials',
    en: 'The password is not right.',
    ar: 'كلمة المرور غير صحيحة.',
  },
  recovery_email_invalid: {
    status: 400,
    key: 'recovery_email_invalid',
    en: 'This address cannot serve as a recovery e-mail.',
    ar: 'لا يصلح هذا العنوان بريداً للاسترداد.',
  },
  recovery_email_unchanged: {
    status: 400,
    key: 'recovery_email_unchanged',
    en: 'This is already your recovery e-mail.',
    ar: 'هذا بريد الاسترداد الحالي.',
  },
} as const;

/**
 * Taken from the table's own keys, so a new entry is usable at once and a misspelt code does not
 * compile. The key is also sent as the envelope's code, so renaming one changes what clients
 * receive.
 */
export type AuthRefusalCode = keyof typeof refusals;

/**
 * What a caller can add to the fixed part of a refusal. The three fields end up in different
 * places: meta and args are handed to errorEnvelope, while top is spread over the finished
 * envelope.
 */
export interface AuthRefusalExtras {
  /**
   * A wait belongs here as retry_after_seconds, and as a number: the sign-in handlers copy it into
   * the Retry-After header, and a string would leave that header out.
   */
  readonly meta?: JsonObject;
  /**
   * Handed to errorEnvelope unchanged, and left out altogether when the caller gives none.
   */
  readonly args?: JsonObject;
  /** Fields the backend sends beside the envelope's own. */
  readonly top?: JsonObject;
}

/**
 * For example, account_pending_deletion in English with top holding can_recover_until gives status
 * 403, the key errors.auth.accountPendingDeletion, the English sentence, and can_recover_until
 * next to them. The default empty object lets most callers pass just a code and a language.
 */
export function authRefusal(
  code: AuthRefusalCode,
  language: DemoLanguage,
  { meta, args, top }: AuthRefusalExtras = {},
): ErrorEnvelope {
  // The entry is shared by all calls and only read here. Its wording is picked with the language
  // as property name, so a further language needs its text in every entry before this compiles.
  const refusal = refusals[code];
  // Absent extras are left out as properties instead of being set to undefined. Because top is
  // spread last, a field in it that has the name of an envelope field, such as code, would replace
  // that field.
  return {
    ...errorEnvelope({
      statusCode: refusal.status,
      code,
      messageKey: refusal.key,
      message: refusal[language],
      ...(meta === undefined ? {} : { meta }),
      ...(args === undefined ? {} : { args }),
    }),
    ...top,
  };
}
