import type { BackButton } from '../../platform/back_button/back_button';
import { systemTimers, type Timers } from '../core/time/clock';
import { ListenerSet } from '../core/state/listener_set';
import type { AnyRoute, AppRoute } from './app_route';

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

interface HistoryMark {
  readonly stackRouter: string;
  readonly depth: number;
}

let instances = 0;
const ignore = (): void => undefined;

/*
 * History: the current browser entry is marked with depth pages - 1. A push adds one entry; when
 * pages leave, the router steps back with history.go(-n). Every back, browser or device, arrives once
 * through BackButton.onBack, and the marked depth tells what happened:
 * - the depth is the one the router last set: nothing moved (a back button that does not go through
 *   the history), so the router pops, or asks to leave the app on the bottom page;
 * - a step of the router's own is under way: this is its popstate, not a second back;
 * - otherwise the user moved the history (browser back or forward) and the stack follows it.
 * A back button need not report popstate, so the router's own step also lands from a popstate
 * listener, after every other listener of that event has run. Until it lands, history changes wait.
 */
export class StackRouter {
  readonly #window: RouterWindow;
  readonly #backButton: BackButton;
  readonly #timers: Timers;
  readonly #id = `${performance.timeOrigin}:${++instances}`;
  readonly #listeners = new ListenerSet<[]>();
  readonly #stopBack: () => void;
  #entries: readonly Entry[];
  #nextKey = 0;
  #historyDepth = 0;
  #step: object | undefined;

  constructor(options: StackRouterOptions) {
    this.#window = options.window;
    this.#backButton = options.backButton;
    this.#timers = options.timers ?? systemTimers;
    this.#entries = [this.#entry(options.initial, ignore)];
    this.#window.history.replaceState(this.#mark(0), '');
    this.#window.addEventListener('popstate', this.#onPopState);
    this.#stopBack = this.#backButton.onBack(() => this.#onBack());
  }

  /** Bottom first; the same array until the stack changes. */
  get pages(): readonly StackPage[] {
    return this.#entries;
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
    const kept = this.#entries.slice(0, this.#lastIndexWhere(keep) + 1);
    return new Promise((resolve) => this.#apply([...kept, this.#entry(route, resolve)]));
  }

  replaceAll(routes: readonly [AnyRoute, ...AnyRoute[]]): void {
    this.#apply(routes.map((route) => this.#entry(route, ignore)));
  }

  /** Pops the pages above the topmost one named `name`; without such a page the bottom page stays. */
  popUntilName(name: string): void {
    const index = this.#lastIndexWhere((page) => page.route.name === name);
    this.#apply(this.#entries.slice(0, Math.max(index, 0) + 1));
  }

  /** Pops the top page with its result; the bottom page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.#apply(this.#entries.slice(0, -1), result);
    return true;
  }

  dispose(): void {
    this.#stopBack();
    this.#window.removeEventListener('popstate', this.#onPopState);
    this.#listeners.clear();
  }

  #entry(route: AnyRoute, settle: (result: never) => void): Entry {
    return { key: String(++this.#nextKey), route, settle: settle as (result: unknown) => void };
  }

  #lastIndexWhere(test: (page: StackPage) => boolean): number {
    return this.#entries.findLastIndex(test);
  }

  #apply(next: readonly Entry[], result?: unknown): void {
    const removed = this.#entries.filter((entry) => !next.includes(entry));
    if (removed.length === 0 && next.length === this.#entries.length) return;
    this.#entries = next;
    this.#syncHistory();
    this.#listeners.notify();
    for (const entry of removed) entry.settle(result);
  }

  #syncHistory(): void {
    if (this.#step) return;
    const wanted = this.#entries.length - 1;
    const history = this.#window.history;
    while (this.#historyDepth < wanted) history.pushState(this.#mark(++this.#historyDepth), '');
    if (wanted < this.#historyDepth) {
      this.#step = {};
      history.go(wanted - this.#historyDepth);
    }
  }

  #land(depth: number): void {
    this.#step = undefined;
    this.#historyDepth = depth;
    this.#syncHistory();
  }

  readonly #onPopState = (): void => {
    const step = this.#step;
    if (!step) return;
    this.#timers.after(0, () => {
      const depth = this.#currentDepth();
      if (this.#step === step && depth !== undefined) this.#land(depth);
    });
  };

  #onBack(): void {
    const depth = this.#currentDepth();
    if (depth === undefined) return this.#adoptForeignEntry();
    if (depth === this.#historyDepth) {
      if (!this.pop()) void this.#backButton.exitApp();
      return;
    }
    if (this.#step) return this.#land(depth);
    // The user moved the history: back pops down to that entry, forward is stepped back.
    this.#historyDepth = depth;
    if (depth < this.#entries.length - 1) this.#apply(this.#entries.slice(0, depth + 1));
    else this.#syncHistory();
  }

  /** An entry this router did not mark (one left from before a reload): it becomes the bottom page's. */
  #adoptForeignEntry(): void {
    this.#step = undefined;
    this.#historyDepth = 0;
    this.#window.history.replaceState(this.#mark(0), '');
    this.#apply(this.#entries.slice(0, 1));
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
