import type { BackButton } from '../../platform/back_button/back_button';
import { systemTimers, type Timers } from '../core/time/clock';
import { ListenerSet } from '../core/state/listener_set';
import type { AnyRoute, AppRoute } from './app_route';
import type { BackInterception, BackInterceptors } from './back_interception';

export interface StackPage {
  /** Stays the same while the page is on the stack, so its view stays mounted. */
  readonly key: string;
  readonly route: AnyRoute;
}

/** What the router needs of the browser window. */
export type RouterWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

export interface StackRouterOptions {
  readonly initial: AnyRoute;
  readonly window: RouterWindow;
  readonly backButton: BackButton;
  readonly timers?: Timers;
}

interface Entry extends StackPage {
  readonly settle: (result: unknown) => void;
}

interface Interception {
  readonly pageKey: string;
  readonly onBack: () => void;
}

interface HistoryMark {
  readonly stackRouter: string;
  readonly depth: number;
}

const ignore = (): void => undefined;

/*
 * History: each page has one browser entry, and so has each open back interception, right above the
 * page it was opened on. The entries are alike but for their depth: the current one is marked with
 * the number of entries below it. Opening a page or an interception adds an entry; when some close,
 * the router steps back with history.go(-n).
 * A browser back arrives as popstate, through BackButton.onBack, and the marked depth tells what
 * happened: a step of the router's own is under way, so this is its popstate; or the user moved
 * the history (back or forward) and the stack follows it, back over interceptions and pages alike.
 * A device back press leaves the history as it is and is always one press: while a step is under
 * way it waits for the step to land. As a device's back button reports no popstate, the router's
 * own step also lands from a popstate listener, after every other listener of that event has run.
 * Until a step lands, history changes wait.
 */
export class StackRouter implements BackInterceptors {
  readonly #window: RouterWindow;
  readonly #backButton: BackButton;
  readonly #timers: Timers;
  readonly #id = crypto.randomUUID();
  readonly #listeners = new ListenerSet<[]>();
  readonly #stopBack: () => void;
  #entries: readonly Entry[];
  #interceptions: readonly Interception[] = [];
  #nextKey = 0;
  #historyDepth = 0;
  /** The history step under way, with the depth it lands on. */
  #step: { readonly target: number } | undefined;
  #waitingPresses = 0;

  constructor(options: StackRouterOptions) {
    this.#window = options.window;
    this.#backButton = options.backButton;
    this.#timers = options.timers ?? systemTimers;
    this.#entries = [this.#entry(options.initial, ignore)];
    this.#window.history.replaceState(this.#mark(0), '');
    this.#window.addEventListener('popstate', this.#onPopState);
    this.#stopBack = this.#backButton.onBack(() =>
      this.#backButton.kind === 'button' ? this.#onPress() : this.#onHistoryBack(),
    );
  }

  /** Bottom first; the same array until the stack changes. */
  get pages(): readonly StackPage[] {
    return this.#entries;
  }

  /** True while the page with this key is the top one. */
  isCurrentPage(key: string): boolean {
    return this.#top.key === key;
  }

  /** The names of the routes on the stack, bottom first. */
  get routeNames(): readonly string[] {
    return this.#entries.map((page) => page.route.name);
  }

  /** The page right below the page with this key; none when it is the bottom one or not on the stack. */
  pageBelow(key: string): StackPage | null {
    const index = this.#entries.findIndex((page) => page.key === key);
    return index > 0 ? (this.#entries[index - 1] ?? null) : null;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.#listeners.add(listener);
  };

  /** Resolves with the result the page is popped with, or undefined when it leaves without one. */
  push<R>(route: AppRoute<unknown, R>): Promise<R | undefined> {
    return new Promise((resolve) => this.#apply([...this.#entries, this.#entry(route, resolve)]));
  }

  /** Pops every page above the topmost one `keep` accepts (all of them when it accepts none), then pushes. */
  pushAndPopUntil<R>(
    route: AppRoute<unknown, R>,
    keep: (page: StackPage) => boolean,
  ): Promise<R | undefined> {
    const kept = this.#entries.slice(0, this.#entries.findLastIndex(keep) + 1);
    return new Promise((resolve) => this.#apply([...kept, this.#entry(route, resolve)]));
  }

  replaceAll(routes: readonly [AnyRoute, ...AnyRoute[]]): void {
    this.#apply(routes.map((route) => this.#entry(route, ignore)));
  }

  /** Pops the pages above the topmost one named `name`; without such a page the bottom page stays. */
  popUntilName(name: string): void {
    const index = this.#entries.findLastIndex((page) => page.route.name === name);
    this.#apply(this.#entries.slice(0, Math.max(index, 0) + 1));
  }

  /** Pops the pages above the page with this key; false, and nothing popped, when it is gone. */
  popUntilKey(key: string): boolean {
    const index = this.#entries.findIndex((page) => page.key === key);
    if (index < 0) return false;
    this.#apply(this.#entries.slice(0, index + 1));
    return true;
  }

  /** Takes the page with this key off the stack wherever it lies; the last page stays. */
  removePage(key: string): void {
    if (this.canPop) this.#apply(this.#entries.filter((page) => page.key !== key));
  }

  /** Pops the top page with its result; the bottom page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.#apply(this.#entries.slice(0, -1), result);
    return true;
  }

  /**
   * The next back press goes to `onBack` instead of popping, while the page on top now is on top
   * and the interception is open; the press closes it. It closes without a press when released
   * or when its page leaves the stack.
   */
  interceptBack(onBack: () => void): BackInterception {
    const interception: Interception = { pageKey: this.#top.key, onBack };
    this.#interceptions = [...this.#interceptions, interception];
    this.#syncHistory();
    return {
      release: () => {
        if (!this.#interceptions.includes(interception)) return;
        this.#interceptions = this.#interceptions.filter((open) => open !== interception);
        this.#syncHistory();
      },
    };
  }

  /**
   * Leaves the app: a device closes it; a browser goes back past every history entry of this
   * router's, from the current one down, to whatever came before, and when nothing did the page
   * stays as it is.
   */
  exitApp(): void {
    if (this.#backButton.kind === 'button') {
      void this.#backButton.exitApp();
      return;
    }
    this.#window.history.go(-((this.#currentDepth() ?? this.#historyDepth) + 1));
  }

  dispose(): void {
    this.#stopBack();
    this.#window.removeEventListener('popstate', this.#onPopState);
    this.#listeners.clear();
  }

  get #top(): Entry {
    return this.#entries[this.#entries.length - 1] as Entry;
  }

  #entry(route: AnyRoute, settle: (result: never) => void): Entry {
    return { key: String(++this.#nextKey), route, settle: settle as (result: unknown) => void };
  }

  /** Pages and interceptions in history order: each page, then those opened on it. */
  #slots(): readonly (Entry | Interception)[] {
    return this.#entries.flatMap((entry) => [
      entry,
      ...this.#interceptions.filter((interception) => interception.pageKey === entry.key),
    ]);
  }

  #apply(next: readonly Entry[], result?: unknown): void {
    const removed = this.#entries.filter((entry) => !next.includes(entry));
    if (removed.length === 0 && next.length === this.#entries.length) return;
    this.#entries = next;
    const keys = new Set(next.map((entry) => entry.key));
    this.#interceptions = this.#interceptions.filter((open) => keys.has(open.pageKey));
    this.#syncHistory();
    this.#listeners.notify();
    for (const entry of removed) entry.settle(result);
  }

  #syncHistory(): void {
    if (this.#step) return;
    const wanted = this.#entries.length - 1 + this.#interceptions.length;
    const history = this.#window.history;
    while (this.#historyDepth < wanted) history.pushState(this.#mark(++this.#historyDepth), '');
    if (wanted < this.#historyDepth) {
      this.#step = { target: wanted };
      history.go(wanted - this.#historyDepth);
    }
  }

  #land(depth: number): void {
    this.#step = undefined;
    this.#historyDepth = depth;
    this.#syncHistory();
    while (this.#waitingPresses > 0 && !this.#step) {
      this.#waitingPresses--;
      this.#backOverTop();
    }
  }

  readonly #onPopState = (): void => {
    const step = this.#step;
    if (!step) return;
    this.#timers.after(0, () => {
      const depth = this.#currentDepth();
      // A popstate of an earlier step can run this after a newer step began: only its own landing counts.
      if (this.#step === step && depth === step.target) this.#land(depth);
    });
  };

  #onPress(): void {
    if (this.#step) this.#waitingPresses++;
    else this.#backOverTop();
  }

  /** One back press: the newest interception of the top page takes it, else the top page pops. */
  #backOverTop(): void {
    const top = this.#top;
    const interception = this.#interceptions.findLast((open) => open.pageKey === top.key);
    if (interception) {
      this.#interceptions = this.#interceptions.filter((open) => open !== interception);
      this.#syncHistory();
      interception.onBack();
    } else if (!this.pop()) {
      void this.#backButton.exitApp();
    }
  }

  #onHistoryBack(): void {
    const depth = this.#currentDepth();
    if (depth === undefined) return this.#adoptForeignEntry();
    if (this.#step) return this.#land(depth);
    if (depth === this.#historyDepth) return this.#backOverTop();
    this.#followHistoryTo(depth);
  }

  /** The user moved the history: back closes what lies above that entry, forward is stepped back. */
  #followHistoryTo(depth: number): void {
    this.#historyDepth = depth;
    const above = this.#slots().slice(depth + 1);
    if (above.length === 0) return this.#syncHistory();
    const closed = above.filter((slot): slot is Interception => 'onBack' in slot);
    this.#interceptions = this.#interceptions.filter((open) => !closed.includes(open));
    this.#apply(this.#entries.filter((entry) => !above.includes(entry)));
    this.#syncHistory();
    for (const interception of closed.reverse()) interception.onBack();
  }

  /** An entry this router did not mark (one left from before a reload): it becomes the bottom page's. */
  #adoptForeignEntry(): void {
    this.#step = undefined;
    this.#window.history.replaceState(this.#mark(0), '');
    this.#followHistoryTo(0);
  }

  #currentDepth(): number | undefined {
    const state: unknown = this.#window.history.state;
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = state as Partial<HistoryMark>;
    return mark.stackRouter === this.#id && Number.isInteger(mark.depth) ? mark.depth : undefined;
  }

  #mark(depth: number): HistoryMark {
    return { stackRouter: this.#id, depth };
  }
}
