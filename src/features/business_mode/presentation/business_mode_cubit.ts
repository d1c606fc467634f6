import { Cubit } from '../../../app/core/state/cubit';
import type { BusinessBrowser } from '../data/business_browser';
import { BusinessBrowserEvent } from '../data/business_browser';
import { BusinessPolicy } from '../domain/business_policy';
import type { BusinessAuthEntry } from './business_entry';
import { BusinessModeState, BusinessPhase } from './business_mode_state';

/**
 * Business mode over the portal's one browser, for the whole run. History answers are applied
 * only when no newer refresh began and no page event came in between (history token and event
 * count).
 */
export class BusinessModeCubit extends Cubit<BusinessModeState> {
  readonly browser: BusinessBrowser;
  readonly #policy: BusinessPolicy;
  readonly #stopEvents: () => void;
  #languageCode = 'ar';
  #entryTarget: URL | null = null;
  #eventCount = 0;
  #historyToken = 0;
  #retrying = false;

  constructor(browser: BusinessBrowser, policy: BusinessPolicy = BusinessPolicy) {
    super(BusinessModeState.initial);
    this.browser = browser;
    this.#policy = policy;
    this.#stopEvents = browser.onEvent((event) => this._onEvent(event));
  }

  /** Starts business mode for a portal screen; false when one owns it already. */
  enter(languageCode: string, entry: BusinessAuthEntry, path?: string | null): boolean {
    if (this.state.active) return false;
    this.emit(this.state.copyWith({ active: true }));
    this.#languageCode = languageCode;
    const pathPage = this.#policy.page(languageCode, path);
    const target = pathPage ?? this.#policy.entry(languageCode, entry);
    if (pathPage === null && target !== null && this.#entryTarget?.href === target.href) {
      // The page already shown stays.
      void this.refreshHistory();
      return true;
    }
    this.#entryTarget = target;
    void this._openEntry();
    return true;
  }

  /** Shows a notification's portal path in the running portal; the entry stays what retry opens. */
  async openPath(path: string): Promise<void> {
    const page = this.#policy.page(this.#languageCode, path);
    if (page === null) return;
    await this.#open(page);
  }

  async refreshHistory(): Promise<void> {
    const token = ++this.#historyToken;
    const events = this.#eventCount;
    try {
      const canGoBack = await this.browser.canGoBack();
      const current = await this.browser.currentUrl();
      if (this.isClosed || token !== this.#historyToken || events !== this.#eventCount) return;
      this.emit(
        this.state.copyWith({
          canGoBack,
          pageHasBottomBar: current === null || !this.#policy.hasNoBottomBar(current),
        }),
      );
    } catch {
      if (!this.isClosed && token === this.#historyToken)
        this.emit(this.state.copyWith({ canGoBack: false }));
    }
  }

  /** Opens the entry page again after a failed load. */
  retry(): void {
    const { phase } = this.state;
    if (this.#retrying || this.#entryTarget === null) return;
    if (phase !== BusinessPhase.error && phase !== BusinessPhase.offline) return;
    this.#retrying = true;
    this.emit(this.state.copyWith({ phase: BusinessPhase.retrying }));
    void this._openEntry();
  }

  /** The portal screen has gone. */
  leave(): void {
    this.emit(this.state.copyWith({ active: false }));
  }

  _onEvent(event: BusinessBrowserEvent): void {
    if (this.isClosed) return;
    const { phase } = this.state;
    switch (event) {
      case BusinessBrowserEvent.started:
        this.#eventCount += 1;
        this.emit(
          this.state.copyWith({
            phase: this.#retrying ? BusinessPhase.retrying : BusinessPhase.loading,
          }),
        );
        break;
      case BusinessBrowserEvent.finished:
        this.#retrying = false;
        if (phase !== BusinessPhase.offline && phase !== BusinessPhase.error)
          this.emit(this.state.copyWith({ phase: BusinessPhase.ready }));
        break;
      case BusinessBrowserEvent.historyChanged:
        this.#eventCount += 1;
        break;
      case BusinessBrowserEvent.offline:
        this.#retrying = false;
        this.emit(this.state.copyWith({ phase: BusinessPhase.offline }));
        break;
      case BusinessBrowserEvent.failed:
        this.#retrying = false;
        this.emit(this.state.copyWith({ phase: BusinessPhase.error }));
        break;
    }
    void this.refreshHistory();
  }

  async _openEntry(): Promise<void> {
    if (this.#entryTarget === null) {
      this.#retrying = false;
      this.emit(this.state.copyWith({ phase: BusinessPhase.error }));
      return;
    }
    await this.#open(this.#entryTarget);
  }

  async #open(page: URL): Promise<void> {
    try {
      await this.browser.openGet(page);
    } catch {
      this.#retrying = false;
      if (!this.isClosed) this.emit(this.state.copyWith({ phase: BusinessPhase.error }));
    }
  }

  override async close(): Promise<void> {
    this.#stopEvents();
    await this.browser.close();
    await super.close();
  }
}
