/*
 * Runs the check on hand-made window objects, so no real bridge is needed: only an
 * `isNativePlatform` that answers true makes a device.
 */
import { describe, expect, it } from 'vitest';
import { platformKind, type BridgeWindow } from './platform_kind';

describe('platformKind', () => {
  it.each<[string, BridgeWindow, string]>([
    ['a browser without the bridge', {}, 'web'],
    ['an object named Capacitor without the check', { Capacitor: {} }, 'web'],
    ["Capacitor's own code in a browser", { Capacitor: { isNativePlatform: () => false } }, 'web'],
    ["the shell's bridge", { Capacitor: { isNativePlatform: () => true } }, 'device'],
  ])('%s', (_, win, kind) => {
    expect(platformKind(win)).toBe(kind);
  });
});
