/*
 * Tests the client of Play's updates against a mocked plugin whose answers come from one shared
 * mutable object. Each case writes its inputs into that object, makes a new client and compares
 * the mapped result. The mock sends install states to the registered listener either before the
 * start call answers or after it, which covers both orders a real download can take.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type StateListener = (state: { installStatus: number }) => void;
const plugin = {
  info: {} as Record<string, unknown>,
  startCode: 0,
  statesDuringStart: [] as number[],
  statesAfterStart: [] as number[],
  listener: null as StateListener | null,
  removed: 0,
  completions: 0,
};

vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: {
    getAppUpdateInfo: async () => plugin.info,
    addListener: async (_: string, listener: StateListener) => {
      plugin.listener = listener;
      return { remove: async () => void (plugin.removed += 1) };
    },
    startFlexibleUpdate: async () => {
      // These states arrive while the client still awaits the start call, so its promise has to
      // hold the result until it is read.
      for (const installStatus of plugin.statesDuringStart) plugin.listener?.({ installStatus });
      // The timer fires after the returned code has been handled, so these states reach a client
      // that is already waiting for the end.
      setTimeout(() => {
        for (const installStatus of plugin.statesAfterStart) plugin.listener?.({ installStatus });
      });
      return { code: plugin.startCode };
    },
    completeFlexibleUpdate: async () => void (plugin.completions += 1),
  },
}));

/**
 * Imported dynamically so that the state object above exists before the client can load the mocked
 * plugin.
 */
const { PluginPlayUpdateClient } = await import('./plugin_play_update_client');

beforeEach(() => {
  Object.assign(plugin, {
    info: {},
    startCode: 0,
    statesDuringStart: [],
    statesAfterStart: [],
    removed: 0,
  });
});

describe("Play's in-app updates through the plugin", () => {
  // In the second row availability 3 is not the value 2 the client looks for, so no update is
  // reported, and the missing flexible flag reads as false.
  it.each([
    [
      { updateAvailability: 2, flexibleUpdateAllowed: true, installStatus: 0 },
      { updateAvailable: true, flexibleAllowed: true, downloaded: false },
    ],
    [
      { updateAvailability: 3, installStatus: 11 },
      { updateAvailable: false, flexibleAllowed: false, downloaded: true },
    ],
    [
      { updateAvailability: 1 },
      { updateAvailable: false, flexibleAllowed: false, downloaded: false },
    ],
  ])('reads the status %j', async (info, status) => {
    plugin.info = info;
    expect(await new PluginPlayUpdateClient().check()).toEqual(status);
  });

  it.each([
    ['the user declined', { startCode: 1 }, 'denied'],
    ['Play refused', { startCode: 4 }, 'failed'],
    ['the download finished', { statesAfterStart: [2, 2, 11] }, 'downloaded'],
    ['the download finished before the answer came', { statesDuringStart: [2, 11] }, 'downloaded'],
    ['the download failed', { statesAfterStart: [2, 5] }, 'failed'],
    ['the download was cancelled', { statesAfterStart: [6] }, 'denied'],
  ])('ends a flexible update when %s', async (_, setUp, result) => {
    Object.assign(plugin, setUp);
    expect(await new PluginPlayUpdateClient().startFlexible()).toBe(result);
    // Holds for every row, also where the start code ends the call before any state arrives.
    expect(plugin.removed).toBe(1);
  });
});
