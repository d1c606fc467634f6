import { Capacitor, registerPlugin } from '@capacitor/core';
import { systemTimers } from '../../app/core/time/clock';
import { CapacitorKeyboardInset } from '../keyboard/capacitor_keyboard_inset';
import type { BusinessWebView } from './business_web_view';
import type { BusinessWebViewPlugin } from './business_web_view_plugin';
import {
  CapacitorBusinessWebView,
  type CapacitorBusinessWebViewOptions,
} from './capacitor_business_web_view';
import { FrameBusinessWebView } from './frame_business_web_view';
import { NoBusinessWebView } from './no_business_web_view';

const PLUGIN = 'BusinessWebView';

/** What the device's own view needs of the app besides its plugin. */
export type BusinessDeviceViewParts = Pick<CapacitorBusinessWebViewOptions, 'scripts' | 'notices'>;

/**
 * The portal's view on this platform: on a device the host app's own view, never a frame in the
 * app's web view, whose bridge reaches every frame (a shell without that plugin has none); in a
 * browser a sandboxed frame.
 */
export function createBusinessWebView(
  portalOrigin: string,
  device: BusinessDeviceViewParts,
): BusinessWebView {
  if (!Capacitor.isNativePlatform())
    return new FrameBusinessWebView({ portalOrigin, window, timers: systemTimers });
  if (!Capacitor.isPluginAvailable(PLUGIN)) return new NoBusinessWebView();
  return new CapacitorBusinessWebView({
    plugin: registerPlugin<BusinessWebViewPlugin>(PLUGIN),
    portalOrigin,
    window,
    keyboard: new CapacitorKeyboardInset(window),
    ...device,
  });
}
