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
export async function waitForSecureRecord(
  page: Page,
  key: (typeof SECURE_RECORDS)[keyof typeof SECURE_RECORDS],
  expected: 'kept' | 'gone' = 'kept',
) {
  await page.waitForFunction(
    ({ name, kept }) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('korvel_secure_store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) {
            db.close();
            return resolve(!kept);
          }
          const get = db.transaction('records').objectStore('records').getKey(name);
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
    { name: key, kept: expected === 'kept' },
    { timeout: 15_000, polling: 100 },
  );
}
