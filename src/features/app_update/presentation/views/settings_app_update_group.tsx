import { inAppUpdateServiceToken } from '../../../../app/core/services/install_service_tokens';
import { useRegistry } from '../../../../app/di/registry_context';
import { CheckForUpdatesCard } from './check_for_updates_card';
import { guestFlag } from './guest_flag';
import styles from './update_prompts.module.css';

/** The settings group of the update check, built only when the registry holds the in-app update service. */
export function SettingsAppUpdateGroup() {
  const registry = useRegistry();
  if (!registry.isRegistered(inAppUpdateServiceToken)) return null;
  return (
    <section className={styles.group} data-testid="settings-group-app-update">
      <CheckForUpdatesCard
        service={registry.resolve(inAppUpdateServiceToken)}
        guest={guestFlag(registry)}
      />
    </section>
  );
}
