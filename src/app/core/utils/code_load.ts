// How each engine words a module that did not come: Chromium, Firefox, WebKit, and Vite's own
// preload of a chunk's styles.
const CODE_LOAD_FAILURES = [
  /^Failed to fetch dynamically imported module/,
  /^error loading dynamically imported module/,
  /^Importing a module script failed/,
  /^Unable to preload CSS for /,
];

/** True when the failure is a chunk of the app's code that did not load. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURES.some((words) => words.test(error.message));
}

/** Where the app asks whether its server answers, and reloads itself. */
export interface AppPage {
  readonly fetch: typeof fetch;
  readonly location: { readonly href: string; reload(): void };
}

/**
 * Loads again what failed to load. When the code fails to load again though the app's own page
 * answers, the connection is not what failed: a release replaced the chunk files, so the app
 * reloads to the release's own. Any other failure is handed back.
 */
export async function loadAgain<T>(load: () => Promise<T>, page: AppPage): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (isCodeLoadFailure(error) && (await pageAnswers(page))) page.location.reload();
    throw error;
  }
}

async function pageAnswers(page: AppPage): Promise<boolean> {
  try {
    const reply = await page.fetch(page.location.href, { method: 'HEAD', cache: 'no-store' });
    return reply.ok;
  } catch {
    return false;
  }
}
