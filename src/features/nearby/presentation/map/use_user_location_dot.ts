import { useEffect } from 'react';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MapPort } from '../../../../platform/map/map_port';
import { locationPlatformToken } from '../../../../platform/location/location_platform';

/**
 * Shows the device's position on the map while `shows` holds and the app may read it; it never
 * asks for the permission itself.
 */
export function useUserLocationDot(port: MapPort | null, shows: boolean): void {
  const registry = useRegistry();
  useEffect(() => {
    if (port === null || !shows || !registry.isRegistered(locationPlatformToken)) return;
    const platform = registry.resolve(locationPlatformToken);
    let stopped = false;
    let cancel: (() => Promise<void>) | null = null;
    const watch = async () => {
      const permission = await platform.checkPermission();
      if (stopped || (permission !== 'whileInUse' && permission !== 'always')) return;
      const stop = await platform.watchPosition(
        (position) => {
          if (!stopped) port.setUserLocation(position);
        },
        () => undefined,
        () => undefined,
      );
      if (stopped) void stop();
      else cancel = stop;
    };
    // A platform that fails leaves the map without the dot, as one without a fix does.
    watch().catch(() => undefined);
    return () => {
      stopped = true;
      void cancel?.().catch(() => undefined);
      port.setUserLocation(null);
    };
  }, [port, shows, registry]);
}
