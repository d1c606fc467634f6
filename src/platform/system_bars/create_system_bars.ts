/*
 * Picks the status bar implementation: the plugin on a device, one that does nothing for every
 * other platform kind.
 */
import { platformKind } from '../platform_kind';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBars } from './system_bars';
import { WebSystemBars } from './web_system_bars';

export function createSystemBars(): SystemBars {
  return platformKind() === 'device' ? new CapacitorSystemBars() : new WebSystemBars();
}
