import type { RefreshCubit } from '../../../../app/core/refresh_cubit/refresh_cubit';
import { ObservableValue } from '../../../../app/core/state/observable_value';

export const MAIN_TAB_COUNT = 5;

/** Tab indexes out of range, from a route or a request, are the nearest tab. */
export function clampTabIndex(index: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(whole, 0), MAIN_TAB_COUNT - 1);
}

/**
 * The current tab of the mounted main tabs and whether it is Home. A change of tab fires the
 * app-wide refresh once; asking for the current tab changes nothing. Once the tabs are gone,
 * late requests and go-home calls are dropped.
 */
export class MainTabsSelection {
  readonly current: ObservableValue<number>;
  readonly homeVisible: ObservableValue<boolean>;
  #mounted = true;

  constructor(
    initialIndex: number,
    private readonly refresh: RefreshCubit,
  ) {
    this.current = new ObservableValue(clampTabIndex(initialIndex));
    this.homeVisible = new ObservableValue(this.current.value === 0);
  }

  readonly show = (index: number): void => {
    const next = clampTabIndex(index);
    if (!this.#mounted || next === this.current.value) return;
    this.current.value = next;
    this.homeVisible.value = next === 0;
    this.refresh.refresh();
  };

  readonly goHome = (): void => this.show(0);

  unmount(): void {
    this.#mounted = false;
  }
}
