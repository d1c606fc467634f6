// How each engine words a module that did not come: Chromium, Firefox, WebKit, and Vite's own
// preload of a chunk's styles.
const CODE_LOAD_FAILURES = [
  /^Failed to fetch dynamically imported module/,
  /^error loading dynamically imported module/,
  /^Importing a module script failed/,
  /^Unable to preload CSS for /,
];

/** True when the failure is a chunk of the app's code that did not load. */
export function isCodeLoadFailure(error: unknown): error is Error {
  return error instanceof Error && CODE_LOAD_FAILURES.some((words) => words.test(error.message));
}

/** Where the app asks whether its server answers, and reloads itself. */
export interface AppPage {
  readonly fetch: typeof fetch;
  readonly location: { readonly href: string; reload(): void };
  readonly navigator: { readonly onLine: boolean };
}

/**
 * The words for code that did not load: the connection when the device has none, else the load
 * itself, since a file can fail on a working connection too.
 */
export function codeLoadFailureKey(page: AppPage): 'errNetwork' | 'errCodeLoad' {
  return page.navigator.onLine ? 'errCodeLoad' : 'errNetwork';
}

/**
 * Loads again what failed to load. When the code fails to load again though its file answers
 * (the file is there, or a release replaced it) and so does the page, only a reload brings it: a
 * release's own files, or a load the engine keeps as failed. A file that still does not come
 * leaves the app as it is, with whatever the user had typed, and the failure is handed back, as is
 * any other.
 */
export async function loadAgain<T>(load: () => Promise<T>, page: AppPage): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (isCodeLoadFailure(error) && (await onlyReloadBrings(error, page))) page.location.reload();
    throw error;
  }
}

// Chromium and Firefox name the module that did not come, Vite the style sheet; WebKit names none.
const FAILED_FILE = /(?:module: |CSS for )(\S+)$/;

async function onlyReloadBrings(error: Error, page: AppPage): Promise<boolean> {
  const file = FAILED_FILE.exec(error.message)?.[1];
  if (file !== undefined) {
    const reply = await ask(page, new URL(file, page.location.href).href);
    if (reply === null || reply.status >= 500) return false;
  }
  return (await ask(page, page.location.href))?.ok ?? false;
}

async function ask(page: AppPage, address: string): Promise<Response | null> {
  try {
    return await page.fetch(address, { method: 'HEAD', cache: 'no-store' });
  } catch {
    return null;
  }
}
