import { inAppUpdateServiceToken } from '../../../../app/core/services/install_service_tokens';
import { useRegistry } from '../../../../app/di/registry_context';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { guestFlag } from './guest_flag';
import { HomeUpdateBanner } from './home_update_banner';

/** The home feed's update banner, built once the registry holds the in-app update service. */
export function HomeUpdateBannerEntry() {
  const registry = useRegistry();
  const service = useRegisteredLater(inAppUpdateServiceToken);
  if (service === null) return null;
  return <HomeUpdateBanner service={service} guest={guestFlag(registry)} />;
}
