export type PlatformKind = 'device' | 'web';

/** What the Capacitor shell's bridge puts on the page, as far as this check reads it. */
export interface BridgeWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Inside the Capacitor shell on Android or iOS, or in a browser. The shell injects its bridge
 * before any script of the page runs, so the check needs none of Capacitor's own code, and a
 * browser never loads it for this.
 */
export function platformKind(win: BridgeWindow = globalThis as BridgeWindow): PlatformKind {
  return win.Capacitor?.isNativePlatform?.() === true ? 'device' : 'web';
}
