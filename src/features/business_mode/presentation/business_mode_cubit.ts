import { Cubit } from '../../../app/core/state/cubit';
import { delay, systemTimers, type Timers } from '../../../app/core/time/clock';
import type { BusinessBrowser } from '../data/business_browser';
import { BusinessBrowserEvent } from '../data/business_browser';
import { BusinessPolicy } from '../domain/business_policy';
import type { BusinessAuthEntry } from '../../../app/core/navigation/business_entry';
import { BusinessModeState, BusinessPhase } from './business_mode_state';

// Long enough for the web view to report the page it went back to.
const BACK_SETTLE_MS = 350;

/**
 * Business mode over the portal's one browser, for the whole run. Every page start or address
 * change raises the page generation: a history answer or a back step prepared for an older page
 * is dropped, and only the newest history refresh emits. One back press and one retry at a time.
 */
export class BusinessModeCubit extends Cubit<BusinessModeState> {
  readonly browser: BusinessBrowser;
  readonly #policy: BusinessPolicy;
  readonly #timers: Timers;
  readonly #stopEvents: () => void;
  #languageCode = 'ar';
  #entryPage: URL | null = null;
  #pageGeneration = 0;
  #historyRequests = 0;
  #handlingBack = false;
  #retrying = false;

  constructor(
    browser: BusinessBrowser,
    policy: BusinessPolicy = BusinessPolicy,
    timers: Timers = systemTimers,
  ) {
    super(BusinessModeState.initial);
    this.browser = browser;
    this.#policy = policy;
    this.#timers = timers;
    this.#stopEvents = browser.onEvent((event) => this._onEvent(event));
  }

  /** Starts business mode for a portal screen; false when one owns it already. */
  enter(languageCode: string, entry: BusinessAuthEntry, path?: string | null): boolean {
    if (this.state.active) return false;
    this.emit(this.state.copyWith({ active: true }));
    this.#languageCode = languageCode;
    const pathPage = this.#policy.page(languageCode, path);
    const target = pathPage ?? this.#policy.entry(languageCode, entry);
    if (pathPage === null && target !== null && this.#entryPage?.href === target.href) {
      // The page already shown stays.
      void this.refreshHistory();
      return true;
    }
    this.#entryPage = target;
    void this.#openEntry();
    return true;
  }

  /** Shows a notification's portal path in the running portal; the entry stays what retry opens. */
  async openPath(path: string): Promise<void> {
    const page = this.#policy.page(this.#languageCode, path);
    if (page === null) return;
    await this.#open(page);
  }

  async refreshHistory(): Promise<void> {
    const request = ++this.#historyRequests;
    const generation = this.#pageGeneration;
    try {
      const canGoBack = await this.browser.canGoBack();
      const current = await this.browser.currentUrl();
      if (this.isClosed || request !== this.#historyRequests || generation !== this.#pageGeneration)
        return;
      this.emit(
        this.state.copyWith({
          canGoBack,
          pageHasBottomBar: current === null || !this.#policy.hasNoBottomBar(current),
        }),
      );
    } catch {
      if (!this.isClosed && request === this.#historyRequests)
        this.emit(this.state.copyWith({ canGoBack: false }));
    }
  }

  /**
   * A back press inside the portal: one step back in the page's history. True when business mode
   * should be left instead, which is on the portal's sign-in page.
   */
  async back(): Promise<boolean> {
    if (this.#handlingBack || !this.state.active || this.isClosed) return false;
    this.#handlingBack = true;
    this.emit(this.state.copyWith({ handlingBack: true }));
    const generation = this.#pageGeneration;
    try {
      const current = await this.browser.currentUrl();
      if (current !== null && this.#policy.isSignInPage(current)) {
        this.#handlingBack = false;
        if (this.isClosed) return false;
        this.emit(this.state.copyWith({ handlingBack: false }));
        const active = this.state.active;
        if (!active) await this.refreshHistory();
        return active;
      }
      const canGoBack = await this.browser.canGoBack();
      if (!this.isClosed && this.state.active && generation === this.#pageGeneration && canGoBack) {
        await this.browser.goBack();
        await delay(this.#timers, BACK_SETTLE_MS);
      }
    } catch {
      // The page stays where it was; the next press tries again.
    }
    this.#handlingBack = false;
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ handlingBack: false }));
      await this.refreshHistory();
    }
    return false;
  }

  /** Opens the entry page again after a failed load. */
  async retry(): Promise<void> {
    const { phase } = this.state;
    if (this.#retrying || this.#entryPage === null) return;
    if (phase !== BusinessPhase.error && phase !== BusinessPhase.offline) return;
    this.#retrying = true;
    this.emit(this.state.copyWith({ phase: BusinessPhase.retrying }));
    try {
      await this.#openEntry();
    } finally {
      this.#retrying = false;
    }
  }

  /** The portal screen has gone; the page and its phase stay for the next entry. */
  leave(): void {
    this.emit(this.state.copyWith({ active: false }));
  }

  _onEvent(event: BusinessBrowserEvent): void {
    if (this.isClosed) return;
    const { phase } = this.state;
    switch (event) {
      case BusinessBrowserEvent.started:
        this.#pageGeneration += 1;
        if (phase !== BusinessPhase.retrying)
          this.emit(this.state.copyWith({ phase: BusinessPhase.loading }));
        break;
      case BusinessBrowserEvent.finished:
        if (phase !== BusinessPhase.offline && phase !== BusinessPhase.error)
          this.emit(this.state.copyWith({ phase: BusinessPhase.ready }));
        break;
      case BusinessBrowserEvent.historyChanged:
        this.#pageGeneration += 1;
        break;
      case BusinessBrowserEvent.offline:
        this.emit(this.state.copyWith({ phase: BusinessPhase.offline }));
        break;
      case BusinessBrowserEvent.failed:
        this.emit(this.state.copyWith({ phase: BusinessPhase.error }));
        break;
    }
    void this.refreshHistory();
  }

  async #openEntry(): Promise<void> {
    if (this.#entryPage === null) {
      // A build without a portal has no page to open.
      this.emit(this.state.copyWith({ phase: BusinessPhase.error }));
      return;
    }
    await this.#open(this.#entryPage);
  }

  async #open(page: URL): Promise<void> {
    try {
      await this.browser.openGet(page);
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ phase: BusinessPhase.error }));
    }
  }

  override async close(): Promise<void> {
    this.#stopEvents();
    await this.browser.close();
    await super.close();
  }
}
