import { useEffect, useState } from 'react';
import { inAppUpdateServiceToken } from '../../../../app/core/services/install_service_tokens';
import { useRegistry } from '../../../../app/di/registry_context';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { guestFlag } from './guest_flag';
import type { HomeUpdateBanner } from './home_update_banner';

/**
 * The home feed's update banner, built once the registry holds the in-app update service. That
 * comes after the home's first section, and the banner's code with it.
 */
export function HomeUpdateBannerEntry() {
  const registry = useRegistry();
  const service = useRegisteredLater(inAppUpdateServiceToken);
  const [banner, setBanner] = useState<{ readonly view: typeof HomeUpdateBanner } | null>(null);
  useEffect(() => {
    if (service === null || banner !== null) return;
    let mounted = true;
    void import('./home_update_banner').then(({ HomeUpdateBanner }) => {
      if (mounted) setBanner({ view: HomeUpdateBanner });
    });
    return () => {
      mounted = false;
    };
  }, [service, banner]);
  if (service === null || banner === null) return null;
  return <banner.view service={service} guest={guestFlag(registry)} />;
}
