import type { Timers } from '../../app/core/time/clock';
import { portalFrameMessage, type AppFrameMessage } from './business_frame_messages';
import type {
  BusinessPageCall,
  BusinessWebView,
  BusinessWebViewHandlers,
} from './business_web_view';

/** How long a question to the page waits for its answer. */
const REPLY_MS = 1_000;
/** A frame that has loaded and said nothing by then shows an error page of the browser's. */
const SILENT_LOAD_MS = 1_500;

export interface FrameBusinessWebViewOptions {
  readonly portalOrigin: string;
  readonly window: Window;
  readonly timers: Timers;
}

/**
 * The portal in a sandboxed frame of another origin. Each load is a new frame, and the view keeps
 * the portal's history itself, so the portal's pages never add entries to the app's history. The
 * portal's own script says hello on every document; messages count only from the frame's window
 * and the portal's origin. The frame gets no `allow`, so it never reads the location; its file
 * inputs are the browser's own.
 */
export class FrameBusinessWebView implements BusinessWebView {
  readonly #options: FrameBusinessWebViewOptions;
  #handlers: BusinessWebViewHandlers | null = null;
  #host: HTMLElement | null = null;
  #frame: HTMLIFrameElement | null = null;
  #history: string[] = [];
  #helloSinceLoad = false;
  #documents = 0;
  #nextQuestion = 0;
  readonly #questions = new Map<number, (value: unknown) => void>();

  constructor(options: FrameBusinessWebViewOptions) {
    this.#options = options;
  }

  mount(host: HTMLElement): void {
    this.#host = host;
    this.#options.window.addEventListener('message', this.#onMessage);
    // A frame taken out of the page and put back would start over; a new one keeps the address.
    const address = this.#history.at(-1);
    if (address !== undefined && this.#admits(address)) this.#open(address);
  }

  unmount(): void {
    this.#options.window.removeEventListener('message', this.#onMessage);
    this.#frame?.remove();
    this.#frame = null;
    this.#host = null;
  }

  /** The frame is part of the page, so what covers it hides it. */
  setVisible(): void {}

  configure(handlers: BusinessWebViewHandlers): void {
    this.#handlers = handlers;
  }

  async load(url: string): Promise<void> {
    if (!this.#admits(url)) return;
    this.#history.push(url);
    this.#open(url);
  }

  async goBack(): Promise<void> {
    const previous = this.#history.at(-2);
    if (previous === undefined || !this.#admits(previous)) return;
    this.#history.pop();
    this.#open(previous);
  }

  async canGoBack(): Promise<boolean> {
    return this.#history.length > 1;
  }

  async currentUrl(): Promise<string | null> {
    return this.#history.at(-1) ?? null;
  }

  evaluate(call: BusinessPageCall): Promise<unknown> {
    switch (call.kind) {
      case 'installBridge':
        return this.#post({
          korvel: 'install',
          nonce: call.nonce,
          nativeRequests: call.nativeRequests,
        });
      case 'nativeRequestClosed':
        return this.#post({ korvel: 'nativeRequestClosed' });
      case 'gesture':
        return this.#ask();
    }
  }

  #open(url: string): void {
    this.#frame?.remove();
    const host = this.#host;
    if (host === null) {
      this.#frame = null;
      return;
    }
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-downloads');
    frame.title = host.dataset.frameTitle ?? '';
    frame.src = url;
    frame.addEventListener('load', () => this.#onFrameLoad(frame, url));
    this.#frame = frame;
    this.#helloSinceLoad = false;
    this.#documents = 0;
    host.append(frame);
    this.#emit({ type: 'started', url });
  }

  #onFrameLoad(frame: HTMLIFrameElement, url: string): void {
    const spoke = this.#helloSinceLoad;
    this.#helloSinceLoad = false;
    if (spoke) return;
    this.#options.timers.after(SILENT_LOAD_MS, () => {
      if (this.#frame !== frame || this.#documents > 0) return;
      const offline = this.#options.window.navigator.onLine === false;
      this.#emit({ type: 'error', kind: offline ? 'offline' : 'failed', isMainFrame: true, url });
    });
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const frame = this.#frame;
    if (frame === null || event.source !== frame.contentWindow) return;
    if (event.origin !== this.#options.portalOrigin) return;
    const message = portalFrameMessage(event.data);
    if (message === null) return;
    switch (message.korvel) {
      case 'hello':
        this.#helloSinceLoad = true;
        // A later document in the same frame is a navigation of the portal's own.
        if (this.#documents++ > 0) {
          this.#remember(message.address);
          this.#emit({ type: 'started', url: message.address });
        } else if (this.#isPortalPage(message.address))
          this.#history[this.#history.length - 1] = message.address;
        this.#emit({ type: 'finished', url: message.address, status: message.responseStatus });
        return;
      case 'address':
        this.#remember(message.address);
        this.#emit({ type: 'addressChanged', url: message.address });
        return;
      case 'bridge':
        this.#emit({
          type: 'message',
          text: message.text,
          sourceOrigin: event.origin,
          isMainFrame: true,
        });
        return;
      case 'reply':
        this.#questions.get(message.id)?.(message.value);
        this.#questions.delete(message.id);
        return;
    }
  };

  #remember(address: string): void {
    if (this.#history.at(-1) !== address && this.#isPortalPage(address))
      this.#history.push(address);
  }

  #admits(url: string): boolean {
    return this.#handlers?.onNavigation(url) === 'allow';
  }

  /**
   * A page's own word for its address is outside input. Only the portal's addresses are put to
   * the navigation policy: another would be handed to an outside app though no one asked to go.
   */
  #isPortalPage(address: string): boolean {
    const url = parsedUrl(address);
    return (
      url !== null &&
      url.origin === this.#options.portalOrigin &&
      url.username === '' &&
      url.password === '' &&
      this.#admits(address)
    );
  }

  #emit(event: Parameters<BusinessWebViewHandlers['onEvent']>[0]): void {
    this.#handlers?.onEvent(event);
  }

  async #post(message: AppFrameMessage): Promise<boolean> {
    const target = this.#frame?.contentWindow;
    if (!target) throw new Error('No portal page is shown');
    target.postMessage(message, this.#options.portalOrigin);
    return true;
  }

  #ask(): Promise<unknown> {
    const id = ++this.#nextQuestion;
    return new Promise((resolve, reject) => {
      const cancel = this.#options.timers.after(REPLY_MS, () => {
        this.#questions.delete(id);
        resolve(false);
      });
      this.#questions.set(id, (value) => {
        cancel();
        resolve(value);
      });
      this.#post({ korvel: 'gesture', id }).catch((error: unknown) => {
        cancel();
        this.#questions.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
