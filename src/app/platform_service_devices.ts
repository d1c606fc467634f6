import { createAppLinks } from '../platform/app_links/create_app_links';
import { createAppLifecycle } from '../platform/lifecycle/create_app_lifecycle';
import { createLinkLauncher } from '../platform/link_launcher/create_link_launcher';
import { createPackageInfo } from '../platform/package_info/create_package_info';
import { createRemoteConfig } from '../platform/remote_config/create_remote_config';
import { createWebSocketConnector } from '../platform/websocket/create_websocket_connector';
import type { ServiceDevices } from './start_up_devices';

/** The implementations of this platform that the splash and the first screen use. */
export function platformServiceDevices(): ServiceDevices {
  return {
    createLinkLauncher,
    // Not pinned: neither a browser nor the WebView shows a page the socket's certificate.
    createWebSocketConnector,
    seams: {
      lifecycle: createAppLifecycle,
      appLinks: createAppLinks,
      packageInfo: createPackageInfo,
      remoteConfig: createRemoteConfig,
    },
  };
}
