import type {
  BusinessPageCall,
  BusinessWebView,
  BusinessWebViewEvent,
  BusinessWebViewHandlers,
} from '../business_web_view/business_web_view';

/**
 * Records loads and page calls; tests play the engine through `emit` and the handlers. `address`
 * is what `currentUrl` answers, `gesture` what the page says of a gesture; a `currentUrl` or
 * `evaluate` that should wait can be held with `hold`.
 */
export class FakeBusinessWebView implements BusinessWebView {
  readonly loads: string[] = [];
  readonly calls: BusinessPageCall[] = [];
  handlers: BusinessWebViewHandlers | null = null;
  configured = 0;
  host: HTMLElement | null = null;
  visible = true;
  address: string | null = null;
  history = false;
  backs = 0;
  gesture: unknown = true;
  failEvaluate = false;
  failLoad = false;
  #held: (() => void)[] = [];
  #holding = false;

  mount(host: HTMLElement): void {
    this.host = host;
  }

  unmount(): void {
    this.host = null;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  configure(handlers: BusinessWebViewHandlers): void {
    this.configured += 1;
    this.handlers = handlers;
  }

  async load(url: string): Promise<void> {
    if (this.failLoad) throw new Error('The web view is gone');
    this.loads.push(url);
  }

  async goBack(): Promise<void> {
    this.backs += 1;
  }

  async canGoBack(): Promise<boolean> {
    return this.history;
  }

  async currentUrl(): Promise<string | null> {
    await this.#wait();
    return this.address;
  }

  async evaluate(call: BusinessPageCall): Promise<unknown> {
    await this.#wait();
    this.calls.push(call);
    if (this.failEvaluate) throw new Error('The page is gone');
    return call.kind === 'gesture' ? this.gesture : true;
  }

  emit(event: BusinessWebViewEvent): void {
    this.handlers?.onEvent(event);
  }

  /** Holds every later `currentUrl` and `evaluate` until `release`. */
  hold(): void {
    this.#holding = true;
  }

  release(): void {
    this.#holding = false;
    for (const go of this.#held.splice(0)) go();
  }

  #wait(): Promise<void> {
    if (!this.#holding) return Promise.resolve();
    return new Promise((resolve) => this.#held.push(resolve));
  }
}
