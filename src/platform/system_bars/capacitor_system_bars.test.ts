/*
 * Checks that the colour reaches the status bar plugin unchanged and that light icons select its
 * DARK style, dark icons its LIGHT one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { CapacitorSystemBars } from './capacitor_system_bars';

const plugin = vi.hoisted(() => ({ setBackgroundColor: vi.fn(), setStyle: vi.fn() }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

// Without this, the second row's colour check could pass on the first row's call.
beforeEach(() => vi.clearAllMocks());

it.each([
  [true, 'DARK'],
  [false, 'LIGHT'],
])('light icons %s take the plugin style %s', async (lightIcons, style) => {
  await new CapacitorSystemBars().setStatusBar({ color: '#1F5BB8', lightIcons });
  expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#1F5BB8' });
  expect(plugin.setStyle).toHaveBeenCalledWith({ style });
});
