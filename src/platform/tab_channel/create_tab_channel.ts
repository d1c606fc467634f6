/*
 * Opens the broadcast channel that the app's tabs share, or returns a silent one where
 * BroadcastChannel does not exist.
 */
import { BroadcastTabChannel, SilentTabChannel } from './broadcast_tab_channel';
import type { TabChannel } from './tab_channel';

/**
 * Tabs hear each other only while they use the same name.
 */
export const SESSION_CHANNEL_NAME = 'korvel-session';

export function createTabChannel(): TabChannel {
  if (typeof BroadcastChannel === 'undefined') return new SilentTabChannel();
  const channel = new BroadcastChannel(SESSION_CHANNEL_NAME);
  // Node's channel would otherwise keep a test process alive.
  (channel as { unref?: () => void }).unref?.();
  return new BroadcastTabChannel(channel);
}
