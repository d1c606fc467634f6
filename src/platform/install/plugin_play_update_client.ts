/*
 * Turns the plugin's numeric codes into the app's own update status and results. The plugin is
 * imported dynamically through a shared lazy accessor that each method awaits first. A flexible
 * update has two sources of an outcome, the answer to the start call and the install states sent
 * to a listener, and the method joins them into one result.
 */
import type { AppUpdatePlugin, FlexibleUpdateState } from '@capawesome/capacitor-app-update';
import { lazyPlugin } from '../lazy_plugin';
import type { PlayFlexibleResult, PlayUpdateClient, PlayUpdateStatus } from './play_update_client';

// The plugin's enum values, without loading the plugin to read them.
const UPDATE_AVAILABLE = 2;
const RESULT_OK = 0;
const RESULT_CANCELED = 1;
const INSTALL_FAILED = 5;
const INSTALL_CANCELED = 6;
const INSTALL_DOWNLOADED = 11;

/** Google Play's in-app updates through `@capawesome/capacitor-app-update`; its web side fails every call. */
export class PluginPlayUpdateClient implements PlayUpdateClient {
  readonly #plugin = lazyPlugin(
    async (): Promise<AppUpdatePlugin> =>
      (await import('@capawesome/capacitor-app-update')).AppUpdate,
  );

  async check(): Promise<PlayUpdateStatus> {
    const info = await (await this.#plugin()).getAppUpdateInfo();
    return {
      updateAvailable: info.updateAvailability === UPDATE_AVAILABLE,
      flexibleAllowed: info.flexibleUpdateAllowed === true,
      downloaded: info.installStatus === INSTALL_DOWNLOADED,
    };
  }

  async startFlexible(): Promise<PlayFlexibleResult> {
    const plugin = await this.#plugin();
    // The placeholder satisfies the compiler; the promise executor runs at once and replaces it
    // before the listener can be called.
    let settle: (result: PlayFlexibleResult) => void = () => undefined;
    const ended = new Promise<PlayFlexibleResult>((resolve) => (settle = resolve));
    // Listening first: the download may end before the dialog's answer arrives.
    const listener = await plugin.addListener(
      'onFlexibleUpdateStateChange',
      ({ installStatus }: FlexibleUpdateState) => {
        // Other states, such as 2, are ignored and the wait goes on; after the first final state,
        // later calls to settle change nothing.
        if (installStatus === INSTALL_DOWNLOADED) settle('downloaded');
        else if (installStatus === INSTALL_FAILED) settle('failed');
        else if (installStatus === INSTALL_CANCELED) settle('denied');
      },
    );
    try {
      const { code } = await plugin.startFlexibleUpdate();
      // With a code other than 0 the method returns without waiting for a state.
      if (code === RESULT_CANCELED) return 'denied';
      if (code !== RESULT_OK) return 'failed';
      // The await matters: returning the bare promise would run the finally block at once and
      // remove the listener before the download ends.
      return await ended;
    } finally {
      await listener.remove();
    }
  }

  async completeFlexible(): Promise<void> {
    await (await this.#plugin()).completeFlexibleUpdate();
  }
}
