import type { PluginListenerHandle } from '@capacitor/core';

/** The host element's box, in CSS pixels of the app's own web view. */
export interface BusinessViewBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The name of the one event the native view sends; its `type` says what happened. */
export const BUSINESS_WEB_VIEW_EVENT = 'businessWebViewEvent';

/**
 * The device's own portal view (android/ and ios/), a view of its own above the app's web view.
 * It loads only addresses of `origin` and reports every other navigation; `bootstrap` runs at
 * document start in the portal's top frame, before any page script.
 */
export interface BusinessWebViewPlugin {
  create(options: { origin: string; bootstrap: string }): Promise<void>;
  setBox(box: BusinessViewBox): Promise<void>;
  setVisible(options: { visible: boolean }): Promise<void>;
  load(options: { url: string }): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<{ value: unknown }>;
  currentUrl(): Promise<{ value: unknown }>;
  /** Runs the script in the portal's top frame; `value` is what the engine answers. */
  evaluate(options: { script: string }): Promise<{ value: unknown }>;
  answerFileChooser(options: { id: number; files: readonly string[] }): Promise<void>;
  answerGeolocation(options: { id: number; allow: boolean }): Promise<void>;
  addListener(
    eventName: typeof BUSINESS_WEB_VIEW_EVENT,
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}
