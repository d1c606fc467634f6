import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { createExclusiveLocks } from '../../platform/locks/create_exclusive_locks';
import { exclusiveLocksToken } from '../../platform/locks/exclusive_locks';
import { createTabChannel } from '../../platform/tab_channel/create_tab_channel';
import { tabChannelToken } from '../../platform/tab_channel/tab_channel';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { AppPreferences, appPreferencesToken } from '../app_prefs';
import { DemoAccountStore, demoAccountStoreToken } from '../core/session/demo_account';
import { SecureSessionStore, secureSessionStoreToken } from '../core/security/session_vault';
import { SessionTabSync, sessionTabSyncToken } from '../core/security/session_tab_sync';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The session vault and the preferences wrapper, both built at first use from the stores
 * registered before them. The wrapper always gets the vault: resolving it without one fails.
 * Then the demo-account facts of the run, and what keeps the session one across open tabs.
 */
export function registerSession(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(
    secureSessionStoreToken,
    () => new SecureSessionStore(registry.resolve(secureKeyValueStoreToken)),
  );
  register.lazySingleton(
    appPreferencesToken,
    () =>
      new AppPreferences(
        registry.resolve(keyValueStoreToken),
        registry.resolve(secureSessionStoreToken),
        registry,
      ),
  );
  register.lazySingleton(
    demoAccountStoreToken,
    () => new DemoAccountStore(registry.resolve(appPreferencesToken)),
  );
  register.lazySingleton(exclusiveLocksToken, () => createExclusiveLocks());
  register.lazySingleton(tabChannelToken, createTabChannel);
  register.lazySingleton(
    sessionTabSyncToken,
    () =>
      new SessionTabSync(
        registry.resolve(tabChannelToken),
        registry.resolve(keyValueStoreToken),
        registry.resolve(appPreferencesToken),
      ),
  );
}
