import type { Localized } from './request_language';

/** The backend's own lines for the bookings interface; the app shows its own texts instead. */
export const bookingTexts = {
  signInRequired: { ar: 'سجّل الدخول للحجز.', en: 'Sign in to book.' },
  keyRequired: { ar: 'مفتاح الطلب مطلوب.', en: 'An Idempotency-Key header is required.' },
  keyConflict: {
    ar: 'استُخدم مفتاح الطلب لطلب مختلف.',
    en: 'This request key was used for another request.',
  },
  inProgress: { ar: 'طلبك قيد المعالجة.', en: 'Your request is being processed.' },
  idInvalid: { ar: 'رقم الحجز غير صالح.', en: 'The booking id is invalid.' },
  notFound: { ar: 'الحجز غير موجود.', en: 'The booking was not found.' },
  eventNotFound: { ar: 'الفعالية غير موجودة.', en: 'The event was not found.' },
  closed: { ar: 'الحجز مغلق لهذه الفعالية.', en: 'Booking is closed for this event.' },
  full: { ar: 'اكتملت المقاعد.', en: 'The event is fully booked.' },
  seatsInvalid: { ar: 'عدد المقاعد غير صالح.', en: 'The number of seats is invalid.' },
  noteInvalid: { ar: 'الملاحظة طويلة جداً.', en: 'The note is too long.' },
  termsRequired: { ar: 'يرجى قبول شروط الحجز.', en: 'Please accept the booking terms.' },
  phoneRequired: {
    ar: 'يرجى توثيق حسابك قبل الحجز.',
    en: 'Please verify your account before booking.',
  },
  alreadyExists: { ar: 'لديك حجز على هذه الفعالية.', en: 'You already have a booking here.' },
  userBlocked: { ar: 'لا يمكنك الحجز حالياً.', en: 'You cannot book at the moment.' },
  statusConflict: {
    ar: 'تغيّرت حالة الحجز.',
    en: 'The booking has changed in the meantime.',
  },
  cancelCutoff: { ar: 'انتهت مهلة الإلغاء.', en: 'The cancellation deadline has passed.' },
  offerExpired: { ar: 'انتهت مهلة المقعد المعروض.', en: 'The offered seat has expired.' },
  scopeInvalid: { ar: 'نطاق القائمة غير مدعوم.', en: 'This list scope is not supported.' },
  wrongPassword: { ar: 'كلمة المرور غير صحيحة.', en: 'The password is incorrect.' },
  wrongCode: { ar: 'رمز التحقق غير صحيح.', en: 'The verification code is incorrect.' },
  codeExpired: { ar: 'انتهت صلاحية رمز التحقق.', en: 'The verification code has expired.' },
  requested: {
    ar: 'أُرسل طلبك إلى المكان وسيصلك الرد قريباً.',
    en: 'Your request was sent to the place; you will hear back soon.',
  },
  confirmed: { ar: 'تم تأكيد حجزك.', en: 'Your booking is confirmed.' },
  waitlisted: { ar: 'أنت على قائمة الانتظار.', en: 'You are on the waiting list.' },
} satisfies Record<string, Localized>;

/** The booking terms, version 1 and the version 2 that the terms switch brings in. */
export const bookingTerms: Readonly<Record<'v1' | 'v2', Localized>> = {
  v1: {
    ar: 'يُحجز المقعد باسمك ولا يُنقل لغيرك. أبرز رمز الحجز عند الباب. يمكنك الإلغاء حتى 24 ساعة قبل بدء الفعالية، وقد يحدّ تكرار عدم الحضور من حجوزاتك القادمة.',
    en: 'Seats are booked in your name and cannot be passed on. Show your booking code at the door. You can cancel up to 24 hours before the event begins; repeated no-shows may limit your future bookings.',
  },
  v2: {
    ar: 'يُحجز المقعد باسمك ولا يُنقل لغيرك. أبرز رمز الحجز عند الباب. يمكنك الإلغاء حتى 24 ساعة قبل بدء الفعالية. يحتفظ المكان بالمقعد المعروض من قائمة الانتظار عشر دقائق فقط، وقد يحدّ تكرار عدم الحضور من حجوزاتك القادمة.',
    en: 'Seats are booked in your name and cannot be passed on. Show your booking code at the door. You can cancel up to 24 hours before the event begins. A seat offered from the waiting list is held for ten minutes only; repeated no-shows may limit your future bookings.',
  },
};
