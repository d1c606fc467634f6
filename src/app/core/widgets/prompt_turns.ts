/** The prompts the app raises on its own, in the order they take their turns. */
export const PromptKind = {
  adminMessage: 'adminMessage',
  marketingConsent: 'marketingConsent',
} as const;

export type PromptKind = (typeof PromptKind)[keyof typeof PromptKind];

const ORDER: readonly PromptKind[] = [PromptKind.adminMessage, PromptKind.marketingConsent];

/**
 * Prompts nobody asked for take turns: one at a time, in a fixed order, only while no other
 * dialog is open, and never under a user already at work on a screen: a prompt that comes after
 * the user's first tap there waits for the next screen, so it never takes a tap meant for the page.
 */
export class PromptTurns {
  readonly #waiting = new Map<PromptKind, () => Promise<unknown>>();
  #showing = false;
  #openModals = 0;
  #screenInUse = false;

  /** `show` opens the prompt and settles once it has closed; a newer ask of a kind replaces its older one. */
  request(kind: PromptKind, show: () => Promise<unknown>): void {
    this.#waiting.set(kind, show);
    this.#next();
  }

  /** A tap or key on the page; one on a dialog does not count. */
  userActed(): void {
    if (this.#openModals === 0 && !this.#showing) this.#screenInUse = true;
  }

  screenChanged(): void {
    this.#screenInUse = false;
    this.#next();
  }

  modalsChanged(open: number): void {
    this.#openModals = open;
    this.#next();
  }

  #next(): void {
    if (this.#showing || this.#openModals > 0 || this.#screenInUse) return;
    const kind = ORDER.find((each) => this.#waiting.has(each));
    if (kind === undefined) return;
    const show = this.#waiting.get(kind)!;
    this.#waiting.delete(kind);
    this.#showing = true;
    void show()
      .catch(() => undefined)
      .finally(() => {
        this.#showing = false;
        this.#next();
      });
  }
}
