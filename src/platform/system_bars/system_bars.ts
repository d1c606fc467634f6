import { token } from '../../app/di/token';

/** The status bar's look: an opaque colour (#RRGGBB) and whether its icons are light. */
export interface StatusBarLook {
  readonly color: string;
  readonly lightIcons: boolean;
}

/** The device's system bars around the app. */
export interface SystemBars {
  /** Rejects when the platform refuses; the page looks the same either way. */
  setStatusBar(look: StatusBarLook): Promise<void>;
}

export const systemBarsToken = token<SystemBars>('SystemBars');
