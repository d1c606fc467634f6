import type { SystemBars } from './system_bars';

/** A browser draws no system bars of the app's. */
export class WebSystemBars implements SystemBars {
  async setStatusBar(): Promise<void> {}
}
