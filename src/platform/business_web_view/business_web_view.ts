import { token } from '../../app/di/token';

/** Why a page load failed: no connection, stopped before it ended, or anything else. */
export type BusinessLoadErrorKind = 'offline' | 'cancelled' | 'failed';

/** What the web view reports of the pages it shows. */
export type BusinessWebViewEvent =
  | { readonly type: 'started'; readonly url: string }
  /** `status` is the page's HTTP status, 0 when the engine does not know it. */
  | { readonly type: 'finished'; readonly url: string; readonly status: number }
  | { readonly type: 'addressChanged'; readonly url: string }
  | {
      readonly type: 'error';
      readonly kind: BusinessLoadErrorKind;
      readonly isMainFrame: boolean;
      readonly url: string | null;
    }
  | {
      readonly type: 'message';
      readonly text: string;
      readonly sourceOrigin: string;
      readonly isMainFrame: boolean;
    };

/**
 * What the app may ask of a page: never script text, only these calls. Installing the bridge
 * hands it the nonce and the native switch; `gesture` answers whether the user has just touched
 * the page; `nativeRequestClosed` tells the page a native screen it opened has closed.
 */
export type BusinessPageCall =
  | { readonly kind: 'installBridge'; readonly nonce: string; readonly nativeRequests: boolean }
  | { readonly kind: 'gesture' }
  | { readonly kind: 'nativeRequestClosed' };

/** A page's request to choose files, as the engine states it. */
export interface BusinessFileChooserRequest {
  readonly acceptTypes: readonly string[];
  readonly capture: boolean;
  readonly mode: 'open' | 'openMultiple' | 'save';
}

/** The app's answers to what the web view asks. */
export interface BusinessWebViewHandlers {
  readonly onEvent: (event: BusinessWebViewEvent) => void;
  /** Every navigation the view is about to make: load it, or not. */
  readonly onNavigation: (url: string) => 'allow' | 'prevent';
  /** File addresses for the page; an empty list refuses. */
  readonly onFileChooser: (request: BusinessFileChooserRequest) => Promise<readonly string[]>;
  /** Whether the page of that origin may read the location this once. */
  readonly onGeolocation: (origin: string) => Promise<boolean>;
}

/**
 * The view that shows the business portal: never the app's own web view, whose bridge reaches
 * the secure store. Camera, microphone and other page permissions are always denied.
 */
export interface BusinessWebView {
  /** Shows the page inside the element; `unmount` takes it out again. */
  mount(host: HTMLElement): void;
  unmount(): void;
  /** Keeps a view that floats above the app out of sight while the app covers the page. */
  setVisible(visible: boolean): void;
  /** Set once, before the first load. */
  configure(handlers: BusinessWebViewHandlers): void;
  load(url: string): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  currentUrl(): Promise<string | null>;
  /** `gesture` answers a boolean; the other calls answer once they are delivered. */
  evaluate(call: BusinessPageCall): Promise<unknown>;
}

export const businessWebViewToken = token<BusinessWebView>('BusinessWebView');
