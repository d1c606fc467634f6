import { token } from '../di/token';
import type { ViewSlot } from './view_slot';

/** The update banner at the top of the home feed; the app update feature registers it. */
export const homeUpdateBannerToken = token<ViewSlot<object>>('HomeUpdateBanner');

/** The settings' group of the update check; the app update feature registers it. */
export const settingsAppUpdateGroupToken = token<ViewSlot<object>>('SettingsAppUpdateGroup');
