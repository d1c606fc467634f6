import type { StatusBarLook } from '../../../../platform/system_bars/system_bars';

/** The portal's blue, behind pages that draw the portal's own bottom bar. */
export const PORTAL_BLUE: StatusBarLook = Object.freeze({ color: '#1F5BB8', lightIcons: true });
export const PLAIN_BARS: StatusBarLook = Object.freeze({ color: '#FFFFFF', lightIcons: false });
