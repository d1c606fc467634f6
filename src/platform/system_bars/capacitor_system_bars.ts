import { lazyPlugin } from '../lazy_plugin';
import type { StatusBarLook, SystemBars } from './system_bars';

const statusBarPlugin = lazyPlugin(() => import('@capacitor/status-bar'));

/** The device's status bar through its plugin; the plugin's "dark" style has light icons. */
export class CapacitorSystemBars implements SystemBars {
  async setStatusBar({ color, lightIcons }: StatusBarLook): Promise<void> {
    const { StatusBar, Style } = await statusBarPlugin();
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
}
