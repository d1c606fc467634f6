/*
 * Gives a component two actions, a phone call and map directions, bound to services from the app's
 * registry. The services are looked up when an action runs, not when the hook does, and both
 * actions drop their promise, so the caller has nothing to await.
 */
import { useMemo } from 'react';
import { makePhoneCall } from '../../../app/core/services/external_links';
import { openExternalNavigation } from '../../../app/core/services/external_navigation';
import { acquisitionAnalyticsServiceToken } from '../../../app/core/services/install_service_tokens';
import { useRegistry } from '../../../app/di/registry_context';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../platform/toast/toast_controller';

/** Calls and directions from the organization page, through the app's launcher and its toasts. */
export interface OrgLaunchers {
  call(phone: string): void;
  directions(address: string | null, name: string, latitude: number, longitude: number): void;
}

export function useOrgLaunchers(): OrgLaunchers {
  const registry = useRegistry();
  return useMemo(() => {
    // A function rather than a value, so each action resolves the launcher and the toaster afresh
    // and rendering resolves neither.
    const opener = () => ({
      launcher: registry.resolve(linkLauncherToken),
      toaster: registry.resolve(toastControllerToken),
    });
    return {
      call: (phone) => void makePhoneCall(phone, opener()),
      directions: (address, name, latitude, longitude) =>
        void openExternalNavigation(address, name, latitude, longitude, {
          ...opener(),
          analytics: registry.isRegistered(acquisitionAnalyticsServiceToken)
            ? registry.resolve(acquisitionAnalyticsServiceToken)
            : null,
        }),
    };
  }, [registry]);
}
