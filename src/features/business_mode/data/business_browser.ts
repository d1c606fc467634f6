/** What becomes of a portal page load, as the business-mode holder hears it. */
export const BusinessBrowserEvent = Object.freeze({
  started: 'started',
  finished: 'finished',
  historyChanged: 'historyChanged',
  offline: 'offline',
  failed: 'failed',
} as const);
export type BusinessBrowserEvent = (typeof BusinessBrowserEvent)[keyof typeof BusinessBrowserEvent];

/** What the portal screen hands the browser while it is shown. */
export interface BusinessBrowserCallbacks {
  /** Asked before a portal page may read the location; anything but true denies. */
  readonly confirmLocation?: () => Promise<boolean | null | undefined>;
  readonly showUnavailable?: () => void;
  readonly accountSwitch?: () => void;
  /** Present only while the native request screens may open. */
  readonly nativeRequest?: (kind: string, placeId?: string) => void;
}

/** The web view of the business portal with the rules that keep it to the portal. */
export interface BusinessBrowser {
  /** Loads a portal page; an address outside the portal is ignored. */
  openGet(uri: URL): Promise<void>;
  currentUrl(): Promise<URL | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Tells the portal page that a native screen it opened has closed. */
  notifyNativeRequestClosed(): Promise<void>;
  /** The portal screen is shown: the page's requests may be served through these callbacks. */
  attach(callbacks: BusinessBrowserCallbacks): void;
  /** The portal screen is gone: every request of the page is refused. */
  detach(): void;
  /** Shows the web view inside the element, and takes it out again. */
  mount(host: HTMLElement): void;
  unmount(): void;
  setVisible(visible: boolean): void;
  onEvent(listener: (event: BusinessBrowserEvent) => void): () => void;
  close(): Promise<void>;
}
