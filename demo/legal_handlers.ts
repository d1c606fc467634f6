/*
 * Answers the two legal requests of the demo: reading the current documents and accepting them.
 * Both work from the same constants, so an acceptance is checked against exactly what the read
 * handed out. No acceptance is stored, and a later read still says that one is required.
 */
import type { HttpHandler } from 'msw';
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type JsonObject } from './envelope';
import type { DemoLanguage } from './request_language';

// The current terms and privacy notice, one bundle per language; an acceptance names each
// document's hash as it was shown, so one made against an older text is refused.
const BUNDLE_ID = 'legal-2026-01';

/**
 * Kind, version and hash are the same in both languages, so accepting the Arabic texts also
 * matches the English list. A new version or hash has to be set in both to keep that true; the
 * titles and bodies are not compared.
 */
const documents: Record<DemoLanguage, readonly JsonObject[]> = {
  en: [
    {
      kind: 'terms',
      version: '3',
      hash: 'sha256:7d1f0c9a2b',
      title: 'Terms of use',
      change_summary:
        '- Demo accounts now **expire after 7 days**.\n- Reviews of places in Aleppo and Homs are checked before they appear.',
      body: '## Using Korvel\nKorvel helps you discover places, events and offers across Syria, from the Old City of Damascus to the Corniche in Latakia.\n\n## Your content\nRatings and comments must be honest and respectful. Listings are kept up to date by their owners and by our team in Damascus.\n\n## Contact\nWrite to support through the app for any question about these terms.',
    },
    {
      kind: 'privacy',
      version: '2',
      hash: 'sha256:41be93e6c0',
      title: 'Privacy policy',
      change_summary: '',
      body: '## What we keep\nYour account details, your saved places and, when you allow it, your approximate location to show what is open nearby.\n\n## What we never do\nWe never sell your data. Your location is not kept after your session.',
    },
  ],
  ar: [
    {
      kind: 'terms',
      version: '3',
      hash: 'sha256:7d1f0c9a2b',
      title: 'شروط الاستخدام',
      change_summary:
        '- صارت الحسابات التجريبية **تنتهي بعد 7 أيام**.\n- تُراجَع تقييمات الأماكن في حلب وحمص قبل نشرها.',
      body: '## استخدام كورفل\nيساعدك كورفل على اكتشاف الأماكن والفعاليات والعروض في أنحاء سوريا، من دمشق القديمة إلى كورنيش اللاذقية.\n\n## محتواك\nيجب أن تكون التقييمات والتعليقات صادقة ومحترمة. يحدّث أصحاب الأماكن وفريقنا في دمشق بياناتها باستمرار.\n\n## التواصل\nراسل الدعم من داخل التطبيق لأي سؤال عن هذه الشروط.',
    },
    {
      kind: 'privacy',
      version: '2',
      hash: 'sha256:41be93e6c0',
      title: 'سياسة الخصوصية',
      change_summary: '',
      body: '## ما نحتفظ به\nبيانات حسابك وأماكنك المحفوظة، وموقعك التقريبي عندما تسمح بذلك لنعرض لك ما هو مفتوح بالقرب منك.\n\n## ما لا نفعله أبداً\nلا نبيع بياناتك أبداً، ولا نحتفظ بموقعك بعد انتهاء جلستك.',
    },
  ],
};

function currentBundle(language: DemoLanguage): JsonObject {
  return {
    available: true,
    required: true,
    bundle_id: BUNDLE_ID,
    locale: language,
    version: '2026.01',
    documents: documents[language],
  };
}

/** Every current document accepted by its kind, version and hash, and nothing else. */
function acceptsCurrent(body: unknown, language: DemoLanguage): boolean {
  // Arrays and null also have the type 'object', so both are ruled out before the fields are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { bundle_id: bundleId, documents: sent } = body as JsonObject;
  if (bundleId !== BUNDLE_ID || !Array.isArray(sent)) return false;
  const current = documents[language];
  // Equal length with every current document matched leaves no room for extras. Two entries for
  // the terms also number two, but the privacy notice then has no match and the answer is false.
  // The order does not matter, and `accepted` must be the boolean true, not a string.
  return (
    sent.length === current.length &&
    current.every((document) =>
      sent.some(
        (item: unknown) =>
          typeof item === 'object' &&
          item !== null &&
          (item as JsonObject)['kind'] === document['kind'] &&
          (item as JsonObject)['version'] === document['version'] &&
          (item as JsonObject)['hash'] === document['hash'] &&
          (item as JsonObject)['accepted'] === true,
      ),
    )
  );
}

/**
 * An empty or malformed body becomes null instead of an exception, and the acceptance check then
 * refuses it like an outdated one, with a 409.
 */
async function bodyOf(request: Request): Promise<unknown> {
  try {
    // The await is needed inside the try: returning the bare promise would let a parsing failure
    // escape the catch.
    return await request.json();
  } catch {
    return null;
  }
}

export const legalHandlers: HttpHandler[] = [
  demoOperation<JsonObject>({
    operation: 'getLegalCurrent',
    method: 'get',
    path: 'legal/current',
    reply: ({ request, language }) => {
      // An explicit `locale` of exactly 'ar' or 'en' wins over the request's own language; a
      // missing or different value, such as 'fr', falls back to it.
      const locale = new URL(request.url).searchParams.get('locale');
      return successEnvelope(currentBundle(locale === 'ar' || locale === 'en' ? locale : language));
    },
    // A string where the bundle object belongs, for trying how a client copes with the wrong type.
    wrongType: (envelope) => ({ ...envelope, data: 'terms' }),
  }),
  demoOperation<JsonObject>({
    operation: 'acceptLegal',
    method: 'post',
    path: 'legal/accept',
    reply: async ({ request, language }) => {
      const body = await bodyOf(request);
      // Follows the same rule as the read, but takes the locale from the body. It picks the
      // document list to compare with, while the messages below keep to the request's language.
      const locale =
        typeof body === 'object' && body !== null && (body as JsonObject)['locale'] === 'ar'
          ? 'ar'
          : typeof body === 'object' && body !== null && (body as JsonObject)['locale'] === 'en'
            ? 'en'
            : language;
      if (!acceptsCurrent(body, locale))
        return errorEnvelope({
          statusCode: 409,
          code: 'legal_acceptance_outdated',
          messageKey: 'errors.legal.acceptanceOutdated',
          message:
            language === 'ar'
              ? 'تم تحديث الشروط. يرجى مراجعتها والموافقة عليها مجدداً.'
              : 'The terms have been updated. Please review and accept them again.',
        });
      return successEnvelope(
        { bundle_id: BUNDLE_ID, accepted: true },
        { message: language === 'ar' ? 'تم حفظ موافقتك' : 'Your acceptance was saved' },
      );
    },
    // Here the data stays as it was and the two flags are sent as strings.
    wrongType: (envelope) => ({ ...envelope, status: 'true', success: 'true' }),
  }),
];
