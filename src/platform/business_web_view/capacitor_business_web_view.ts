import { devLog } from '../../app/core/log/dev_log';
import { businessPluginEvent, type BusinessPluginEvent } from './business_plugin_event';
import type {
  BusinessPageCall,
  BusinessWebView,
  BusinessWebViewHandlers,
} from './business_web_view';
import {
  BUSINESS_WEB_VIEW_EVENT,
  type BusinessViewBox,
  type BusinessWebViewPlugin,
} from './business_web_view_plugin';

/** Whether the user has just touched the page, asked of the portal's top window only. */
export const GESTURE_SCRIPT = 'window.top === window && !!window.__korvelBusinessGesture?.()';
export const NATIVE_REQUEST_CLOSED_SCRIPT =
  "(function () { if (window.top === window) window.dispatchEvent(new Event('korvel:native-request-closed')); })();";

/** The bridge's texts: the hooks for document start, and the install of a load's nonce. */
export interface BusinessPageScripts {
  readonly bootstrap: string;
  readonly installBridge: (nonce: string, nativeRequests: boolean) => string;
}

interface Changes {
  subscribe(listener: () => void): () => void;
}

export interface CapacitorBusinessWebViewOptions {
  readonly plugin: BusinessWebViewPlugin;
  readonly portalOrigin: string;
  readonly scripts: BusinessPageScripts;
  readonly window: Window & typeof globalThis;
  /** The on-screen keyboard opened, closed or changed its height. */
  readonly keyboard: Changes;
  /** The app's notice; while one is on screen the view steps aside. */
  readonly notices: {
    readonly state: unknown;
    subscribe(listener: (state: unknown) => void): () => void;
  };
}

const sameBox = (a: BusinessViewBox | null, b: BusinessViewBox) =>
  a !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The portal in the device's own view, drawn above the app's web view over the host's box. The
 * app draws nothing above a native view, so it shows only while the host could be seen and used:
 * in the page, with a box, not inert (the phase's status, a dialog or sheet, or a page on top
 * make it so), with no notice on screen, and while the screen has not set it out of sight.
 * Plugin events are outside input; unreadable ones are dropped.
 */
export class CapacitorBusinessWebView implements BusinessWebView {
  readonly #with: CapacitorBusinessWebViewOptions;
  #created: Promise<void> | null = null;
  #listening: Promise<unknown> | null = null;
  #handlers: BusinessWebViewHandlers | null = null;
  #host: HTMLElement | null = null;
  #stopWatching: (() => void) | null = null;
  #box: BusinessViewBox | null = null;
  #visible = false;
  #wanted = true;
  #sending: Promise<void> = Promise.resolve();

  constructor(options: CapacitorBusinessWebViewOptions) {
    this.#with = options;
  }

  mount(host: HTMLElement): void {
    this.#stopWatching?.();
    this.#host = host;
    this.#box = null;
    this.#stopWatching = this.#watch(host);
    this.#update();
  }

  unmount(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
    this.#host = null;
    this.#update();
  }

  configure(handlers: BusinessWebViewHandlers): void {
    this.#handlers = handlers;
  }

  async load(url: string): Promise<void> {
    if (this.#handlers?.onNavigation(url) === 'prevent') return;
    await this.#create();
    await this.#with.plugin.load({ url });
  }

  async goBack(): Promise<void> {
    await this.#create();
    await this.#with.plugin.goBack();
  }

  async canGoBack(): Promise<boolean> {
    await this.#create();
    return (await this.#with.plugin.canGoBack()).value === true;
  }

  async currentUrl(): Promise<string | null> {
    await this.#create();
    const { value } = await this.#with.plugin.currentUrl();
    return typeof value === 'string' && value !== '' ? value : null;
  }

  async evaluate(call: BusinessPageCall): Promise<unknown> {
    await this.#create();
    const { value } = await this.#with.plugin.evaluate({ script: this.#script(call) });
    if (call.kind === 'gesture') return value === true || String(value) === 'true';
    return true;
  }

  #script(call: BusinessPageCall): string {
    switch (call.kind) {
      case 'installBridge':
        return this.#with.scripts.installBridge(call.nonce, call.nativeRequests);
      case 'gesture':
        return GESTURE_SCRIPT;
      case 'nativeRequestClosed':
        return NATIVE_REQUEST_CLOSED_SCRIPT;
    }
  }

  #create(): Promise<void> {
    this.#created ??= (async () => {
      const { plugin, portalOrigin, scripts } = this.#with;
      // One listener, however often making the view is tried again.
      this.#listening ??= plugin
        .addListener(BUSINESS_WEB_VIEW_EVENT, (data) => this.#onPluginEvent(data))
        .catch((error: unknown) => {
          this.#listening = null;
          throw error;
        });
      await this.#listening;
      await plugin.create({ origin: portalOrigin, bootstrap: scripts.bootstrap });
    })().catch((error: unknown) => {
      this.#created = null;
      throw error;
    });
    return this.#created;
  }

  setVisible(visible: boolean): void {
    this.#wanted = visible;
    this.#update();
  }

  #watch(host: HTMLElement): () => void {
    const win = this.#with.window;
    const update = () => this.#update();
    const stops = [this.#with.keyboard.subscribe(update), this.#with.notices.subscribe(update)];
    win.addEventListener('resize', update);
    // Any scrolling container may move the host.
    win.addEventListener('scroll', update, true);
    win.visualViewport?.addEventListener('resize', update);
    const resized =
      typeof win.ResizeObserver === 'function' ? new win.ResizeObserver(update) : null;
    resized?.observe(host);
    // `inert` set or cleared anywhere above the host covers or uncovers it.
    const covered = new win.MutationObserver(update);
    covered.observe(host.ownerDocument.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
    return () => {
      for (const stop of stops) stop();
      win.removeEventListener('resize', update);
      win.removeEventListener('scroll', update, true);
      win.visualViewport?.removeEventListener('resize', update);
      resized?.disconnect();
      covered.disconnect();
    };
  }

  #update(): void {
    const host = this.#host;
    const box = host === null ? null : this.#measure(host);
    const visible =
      this.#wanted &&
      host !== null &&
      box !== null &&
      host.isConnected &&
      host.closest('[inert]') === null &&
      this.#with.notices.state === null;
    if (box !== null && !sameBox(this.#box, box)) {
      this.#box = box;
      this.#send(() => this.#with.plugin.setBox(box));
    }
    if (visible !== this.#visible) {
      this.#visible = visible;
      this.#send(() => this.#with.plugin.setVisible({ visible }));
    }
  }

  #measure(host: HTMLElement): BusinessViewBox | null {
    const rect = host.getBoundingClientRect();
    if (!(rect.width > 0 && rect.height > 0)) return null;
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  }

  // Box and visibility go in the order they changed, each after the view exists.
  #send(call: () => Promise<void>): void {
    this.#sending = this.#sending
      .then(() => this.#create())
      .then(call)
      .catch((error: unknown) => devLog(`Business portal view: ${String(error)}`));
  }

  #onPluginEvent(data: unknown): void {
    const event = businessPluginEvent(data, this.#with.portalOrigin);
    if (event !== null) void this.#serve(event);
  }

  async #serve(event: BusinessPluginEvent): Promise<void> {
    const { plugin } = this.#with;
    const handlers = this.#handlers;
    try {
      switch (event.type) {
        case 'page':
          return handlers?.onEvent(event.event);
        case 'navigation':
          if (handlers?.onNavigation(event.url) === 'allow') await plugin.load({ url: event.url });
          return;
        case 'fileChooser':
          return await plugin.answerFileChooser({
            id: event.id,
            files:
              handlers === null || event.request === null
                ? []
                : await handlers.onFileChooser(event.request).catch(() => []),
          });
        case 'geolocation':
          return await plugin.answerGeolocation({
            id: event.id,
            allow:
              handlers !== null && event.origin !== null
                ? await handlers.onGeolocation(event.origin).catch(() => false)
                : false,
          });
      }
    } catch (error) {
      devLog(`Business portal view: ${String(error)}`);
    }
  }
}
