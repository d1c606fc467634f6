import { IndexedDbDraftDisk } from '../core/drafts/draft_disk';
import { FORM_DRAFTS, FormDrafts, formDraftsToken } from '../core/drafts/form_drafts';
import { RefreshCubit, refreshCubitToken } from '../core/refresh_cubit/refresh_cubit';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The shared views' own long-lived objects, made at first use unless registered already: the
 * app-wide rebuild signal and the forms' kept drafts.
 */
export function registerKit(register: RegistrationHelper, registry: DependencyRegistry): void {
  if (!registry.isRegistered(refreshCubitToken))
    register.lazySingleton(refreshCubitToken, () => new RefreshCubit());
  // Where IndexedDB is missing (tests in Node), drafts last for the run.
  if (!registry.isRegistered(formDraftsToken))
    register.lazySingleton(
      formDraftsToken,
      () =>
        new FormDrafts(
          typeof indexedDB === 'undefined' ? null : new IndexedDbDraftDisk(indexedDB, FORM_DRAFTS),
        ),
    );
}
