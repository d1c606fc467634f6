/*
 * Checks both hardware readers without a device: the plugin is replaced by a stub, and the browser
 * reader gets a plain object as its navigator.
 */
import { describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

/**
 * Imported dynamically after the mock is set up, so the reader binds to the stubbed plugin.
 */
const { CapacitorDeviceHardware } = await import('./capacitor_device_hardware');
const { BrowserDeviceHardware } = await import('./browser_device_hardware');

describe('device hardware', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on device, virtual %s reads as physical %s', async (isVirtual, isPhysicalDevice) => {
    device.getInfo.mockResolvedValueOnce({ manufacturer: 'samsung', model: 'SM-A546E', isVirtual });
    expect(await new CapacitorDeviceHardware().read()).toEqual({
      brand: 'samsung',
      model: 'SM-A546E',
      isPhysicalDevice,
    });
  });

  it('in a browser is no physical device, with stand-ins for an empty vendor or platform', async () => {
    const read = (vendor: string, platform: string) =>
      new BrowserDeviceHardware({ vendor, platform } as Navigator).read();
    expect(await read('Google Inc.', 'Linux x86_64')).toEqual({
      brand: 'Google Inc.',
      model: 'Linux x86_64',
      isPhysicalDevice: false,
    });
    // Empty strings, not just missing values, must fall back, which holds because the reader uses
    // `||`; with `??` both fields would stay empty.
    expect(await read('', '')).toEqual({ brand: 'Web', model: 'Browser', isPhysicalDevice: false });
  });
});
