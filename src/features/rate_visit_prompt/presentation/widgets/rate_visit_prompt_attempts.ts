import type { CancelTimer, Timers } from '../../../../app/core/time/clock';
import type { RateVisitPrompt, RateVisitPromptController } from '../rate_visit_prompt_controller';
import type { RateVisitChoice } from './rate_visit_prompt_sheet';

type Controller = Pick<
  RateVisitPromptController,
  'prepare' | 'beginShowing' | 'rateNowChosen' | 'neverAskChosen'
>;

/** The marketing consent holder, as far as the prompt keeps off its sheet. */
export interface MarketingTurn {
  check(): Promise<void>;
  readonly state: { readonly status: string };
}

export interface RateVisitPromptAttemptsDeps {
  readonly controller: Controller;
  readonly marketing: MarketingTurn | null;
  /** The home feed's load. */
  readonly homeLoaded: () => Promise<unknown>;
  /** The home tab is the visible one and its page the top page. */
  readonly shown: () => boolean;
  readonly showSheet: (placeName: string) => Promise<RateVisitChoice>;
  readonly openRating: (prompt: RateVisitPrompt) => Promise<void>;
  readonly timers: Timers;
  readonly delayMs: number;
}

/**
 * The host's attempts to show the prompt: after the home load, the marketing check and the delay,
 * and only while on screen. It stops for good once the controller has nothing, refuses, a prompt
 * has shown or anything failed; every failure is swallowed.
 */
export class RateVisitPromptAttempts {
  #delayElapsed = false;
  #ready = false;
  #busy = false;
  #done = false;
  #mounted = true;
  #cancelDelay: CancelTimer | null = null;

  constructor(private readonly deps: RateVisitPromptAttemptsDeps) {}

  get done(): boolean {
    return this.#done;
  }

  /** Waits for home and the marketing check, then for the delay. */
  async start(): Promise<void> {
    await this.deps.homeLoaded().catch(() => undefined);
    if (!this.#mounted) return;
    if (this.deps.marketing !== null) await this.deps.marketing.check().catch(() => undefined);
    if (!this.#mounted) return;
    this.#ready = true;
    this.#cancelDelay = this.deps.timers.after(this.deps.delayMs, () => {
      this.#delayElapsed = true;
      this.trigger();
    });
  }

  trigger(): void {
    void this.#attempt();
  }

  dispose(): void {
    this.#mounted = false;
    this.#cancelDelay?.();
    this.#cancelDelay = null;
  }

  #onScreen(): boolean {
    if (!this.#mounted || !this.deps.shown()) return false;
    const { marketing } = this.deps;
    return marketing === null || (this.#ready && marketing.state.status === 'idle');
  }

  async #attempt(): Promise<void> {
    if (!this.#delayElapsed || this.#busy || this.#done || !this.#onScreen()) return;
    this.#busy = true;
    const { controller } = this.deps;
    try {
      const prompt = await controller.prepare();
      if (prompt === null) {
        this.#done = true;
        return;
      }
      // Covered or left meanwhile: a later trigger tries again with the same search.
      if (!this.#onScreen()) return;
      if (!(await controller.beginShowing(prompt))) {
        this.#done = true;
        return;
      }
      this.#done = true;
      if (!this.#mounted) return;
      const choice = await this.deps.showSheet(prompt.placeName);
      if (choice === 'neverAsk') await controller.neverAskChosen(prompt);
      if (choice === 'rateNow') {
        await controller.rateNowChosen(prompt);
        if (this.#mounted) await this.deps.openRating(prompt);
      }
    } catch {
      this.#done = true;
    } finally {
      this.#busy = false;
    }
  }
}
