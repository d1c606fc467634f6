import { describeError } from './core/log/describe_error';
import { languageCode, type AppLocale } from './localization/app_locale';
import { StartUpError } from './start_up_error';

const SPLASH_ID = 'start-splash';
const MESSAGE_ID = 'start-message';

/**
 * Runs start-up under the page's own splash. A failure, before the first render or in what
 * start-up still loads after it, puts the notice in the splash's place, so no failure leaves a
 * blank page.
 */
export async function runUnderStartSplash(
  document: Document,
  start: () => Promise<{ readonly startUpWork: Promise<void> }>,
): Promise<void> {
  try {
    const { startUpWork } = await start();
    startUpWork.catch((error: unknown) => showStartFailure(document, error));
  } catch (error) {
    showStartFailure(document, error);
  }
}

/**
 * Writes the page's splash message in the start language, once start-up has read it from the
 * preferences: in the device's shell the page itself cannot read them.
 */
export function showStartMessage(document: Document, text: string, locale: AppLocale): void {
  const message = document.getElementById(MESSAGE_ID);
  if (message === null) return;
  const language = languageCode(locale);
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const turned = message.dir !== dir;
  message.lang = language;
  message.dir = dir;
  message.textContent = text;
  if (turned) typeFromFirstPaint(message);
}

// A new direction starts the typing animation anew; like the app's splash, it goes on from the
// page's first paint instead.
function typeFromFirstPaint(message: HTMLElement): void {
  const painted = globalThis.performance.getEntriesByType('paint')[0]?.startTime;
  if (painted === undefined || typeof message.getAnimations !== 'function') return;
  for (const animation of message.getAnimations()) animation.startTime = painted;
}

/** Takes away the page's own splash once the app's first screen stands in its place. */
export function removeStartSplash(document: Document): void {
  document.getElementById(SPLASH_ID)?.remove();
}

/**
 * Puts the notice that the app could not start in place of the page's splash, in Arabic and
 * English, since the translations may be what failed. It names the failure by a fixed text: the
 * refusal of start-up itself, or else the failure's kind, never a message that could quote a
 * token or stored text.
 */
export function showStartFailure(document: Document, error: unknown): void {
  const notice = document.getElementById(SPLASH_ID) ?? document.createElement('div');
  notice.id = SPLASH_ID;
  notice.dataset.testid = SPLASH_ID;
  notice.setAttribute('role', 'alert');
  const line = (text: string, lang: 'ar' | 'en', className?: string) => {
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    paragraph.lang = lang;
    paragraph.dir = lang === 'ar' ? 'rtl' : 'ltr';
    if (className) paragraph.className = className;
    return paragraph;
  };
  const reason = line(
    error instanceof StartUpError ? error.message : describeError(error),
    'en',
    'start-failure-reason',
  );
  reason.dataset.testid = 'start-failure-reason';
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.dataset.testid = 'start-failure-reload';
  reload.textContent = 'إعادة التحميل · Reload';
  reload.addEventListener('click', () => document.location.reload());
  notice.replaceChildren(
    line('تعذّر تشغيل التطبيق.', 'ar'),
    line('The app could not start.', 'en'),
    reason,
    reload,
  );
  if (!notice.isConnected) document.body.append(notice);
}
