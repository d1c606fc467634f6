/*
 * Picks the keyboard inset for the platform: the plugin-backed one on a device, the visual
 * viewport one otherwise.
 */
import { platformKind } from '../platform_kind';
import { BrowserKeyboardInset } from './browser_keyboard_inset';
import { CapacitorKeyboardInset } from './capacitor_keyboard_inset';
import type { KeyboardInset } from './keyboard_inset';

export function createKeyboardInset(): KeyboardInset {
  return platformKind() === 'device'
    ? new CapacitorKeyboardInset(window)
    : new BrowserKeyboardInset(window);
}
