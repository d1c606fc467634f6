import { inAppUpdateServiceToken } from '../../../../app/core/services/install_service_tokens';
import { useRegistry } from '../../../../app/di/registry_context';
import { guestFlag } from './guest_flag';
import { HomeUpdateBanner } from './home_update_banner';

/** The home feed's update banner, built only when the registry holds the in-app update service. */
export function HomeUpdateBannerEntry() {
  const registry = useRegistry();
  if (!registry.isRegistered(inAppUpdateServiceToken)) return null;
  return (
    <HomeUpdateBanner
      service={registry.resolve(inAppUpdateServiceToken)}
      guest={guestFlag(registry)}
    />
  );
}
