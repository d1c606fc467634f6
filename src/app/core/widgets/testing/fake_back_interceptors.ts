import type { BackInterception, BackInterceptors } from '../../../routes/back_interception';

/** Back interceptions a test presses back on; it counts the ones released by their own control. */
export class FakeBackInterceptors implements BackInterceptors {
  readonly #open: Array<() => void> = [];
  released = 0;

  interceptBack(onBack: () => void): BackInterception {
    this.#open.push(onBack);
    return {
      release: () => {
        const index = this.#open.indexOf(onBack);
        if (index < 0) return;
        this.#open.splice(index, 1);
        this.released++;
      },
    };
  }

  get openCount(): number {
    return this.#open.length;
  }

  /** Ends the newest interception, as the router does with a back press. */
  pressBack(): boolean {
    const onBack = this.#open.pop();
    onBack?.();
    return onBack !== undefined;
  }
}
