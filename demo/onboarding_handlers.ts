/*
 * Serves the texts the app loads from the backend: translations, the admin message and the list of
 * static pages. Each reply picks the request's language from fixtures or from the constant below,
 * so nothing is computed or stored. The `wrongType` variants start from the good envelope and
 * spoil one part of its data.
 */
import { DEMO_PICTURES_URL } from './picture_handlers';
import { demoOperation } from './demo_operation';
import { successEnvelope, type JsonObject } from './envelope';
import { demoRemoteTranslations } from './fixtures/remote_translations';
import { demoStaticPages } from './fixtures/static_pages';
import type { Localized } from './request_language';

/**
 * `Localized` holds both languages, so either request language finds a text by plain indexing.
 */
const adminMessage: Readonly<Record<'message' | 'btn', Localized>> = {
  message: {
    en: 'The Jasmine Festival is back in Old Damascus this weekend: music, food and crafts in the streets around the Umayyad Mosque.',
    ar: 'مهرجان الياسمين يعود إلى دمشق القديمة في نهاية هذا الأسبوع: موسيقا وأكلات وحِرف في الحارات المحيطة بالجامع الأموي.',
  },
  btn: { en: 'See the events', ar: 'شاهد الفعاليات' },
};

/** The remote translations by `lan`, the admin message and the list of static pages. */
export const onboardingHandlers = [
  demoOperation<{ key: string; title: string }[]>({
    operation: 'getTranslations',
    method: 'get',
    path: 'keyword/get',
    // The spread hands out a new array, so a change to the reply's list does not reach the
    // fixture's.
    reply: ({ language }) => successEnvelope([...demoRemoteTranslations[language]]),
    // A single object takes the place of the list.
    wrongType: (envelope) => ({ ...envelope, data: { key: 'onbCitySlideTitle', title: 'x' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'getAdminMessage',
    method: 'get',
    path: 'message/admin_message',
    reply: ({ language }) =>
      successEnvelope({
        id: '6601b3d9e4b0f1a2b3c4d610',
        message: adminMessage.message[language],
        btn: adminMessage.btn[language],
        image: `${DEMO_PICTURES_URL}umayyad-mosque-damascus.webp`,
        go_to: 'events',
      }),
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, message: 42 } }),
  }),
  demoOperation<JsonObject[]>({
    operation: 'getProfilePages',
    method: 'get',
    path: 'pages/get',
    // The backend names each page in the request's language under the plain key.
    reply: ({ language }) =>
      successEnvelope(demoStaticPages.map((page) => ({ ...page, name: page[`name_${language}`] }))),
    // Swaps the first page for a number and keeps the others; an empty list would stay empty.
    wrongType: (envelope) => ({
      ...envelope,
      data: envelope.data.map((page, i) => (i === 0 ? 7 : page)),
    }),
  }),
];
