import { Capacitor } from '@capacitor/core';
import { systemTimers } from '../../app/core/time/clock';
import type { BusinessWebView } from './business_web_view';
import { FrameBusinessWebView } from './frame_business_web_view';
import { NoBusinessWebView } from './no_business_web_view';

/**
 * The portal's view on this platform. A device never frames the portal in the app's own web
 * view, whose bridge reaches every frame; until its own view is built it has none.
 */
export function createBusinessWebView(portalOrigin: string): BusinessWebView {
  return Capacitor.isNativePlatform()
    ? new NoBusinessWebView()
    : new FrameBusinessWebView({ portalOrigin, window, timers: systemTimers });
}
