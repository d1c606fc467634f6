import type { Page } from '@playwright/test';

/** What the app keeps in the browser's secure store for a code screen to reopen after a restart. */
export const SECURE_RECORDS = {
  pendingOtp: 'korvel_pending_auth_otp_v1',
  pendingAccountDeletion: 'korvel_pending_account_deletion_v1',
} as const;

/**
 * Waits until the secure store holds a record, or no longer does. A code screen saves its
 * challenge once it shows and drops it as it closes; a reload before that encrypted write is in
 * would test an app killed within milliseconds.
 */
export function waitForSecureRecord(
  page: Page,
  key: (typeof SECURE_RECORDS)[keyof typeof SECURE_RECORDS],
  expected: 'kept' | 'gone' = 'kept',
) {
  return waitForStoredRecord(
    page,
    { database: 'korvel_secure_store', store: 'records', key },
    expected,
  );
}

/**
 * Waits until a form's kept draft ("<owner>|<form>") is on disk, or no longer is: the draft is
 * written as the form changes, and a reload before the write is in would lose it.
 */
export function waitForKeptDraft(page: Page, key: string, expected: 'kept' | 'gone' = 'kept') {
  return waitForStoredRecord(
    page,
    { database: 'korvel_form_drafts', store: 'form_drafts', key },
    expected,
  );
}

async function waitForStoredRecord(
  page: Page,
  record: { readonly database: string; readonly store: string; readonly key: string },
  expected: 'kept' | 'gone',
) {
  await page.waitForFunction(
    ({ database, store, key, kept }) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open(database);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            return resolve(!kept);
          }
          const get = db.transaction(store).objectStore(store).getKey(key);
          get.onsuccess = () => {
            db.close();
            resolve((get.result !== undefined) === kept);
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    { ...record, kept: expected === 'kept' },
    { timeout: 15_000, polling: 100 },
  );
}
