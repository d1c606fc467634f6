/*
 * Gathers the platform's push, notice, picture and install access into one record.
 * `platformDevices` imports this module dynamically, inside `loadLaterDevices`, so asking for
 * these devices is what triggers that import. No choice between device and browser is made here.
 */
import { AppEvents } from '../platform/app_events/app_events_plugin';
import { Acquisition } from '../platform/install/acquisition_plugin';
import { CapacitorHttpsStatus } from '../platform/install/capacitor_https_status';
import { PluginPlayUpdateClient } from '../platform/install/plugin_play_update_client';
import { systemPlatform } from '../platform/install/system_platform';
import { createLinkLauncher } from '../platform/link_launcher/create_link_launcher';
import { createImagePicker } from '../platform/image_picker/create_image_picker';
import { createLocalNotices } from '../platform/local_notices/create_local_notices';
import { createPushMessaging } from '../platform/push/create_push_messaging';
import type { LaterDevices } from './start_up_devices';

/** The implementations of this platform, device or browser, of the features beyond the home feed. */
export function platformLaterDevices(): LaterDevices {
  return {
    seams: {
      push: createPushMessaging,
      localNotices: createLocalNotices,
      imagePicker: createImagePicker,
    },
    install: {
      platform: systemPlatform,
      // The imported plugin object is handed out, the same one on every call; `playUpdates` and
      // `httpsStatus` below construct a new object per call, and none before they are called.
      acquisition: () => Acquisition,
      appEvents: () => AppEvents,
      playUpdates: () => new PluginPlayUpdateClient(),
      httpsStatus: () => new CapacitorHttpsStatus(),
      linkLauncher: createLinkLauncher,
    },
  };
}
