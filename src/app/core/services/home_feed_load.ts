/**
 * The home feed's registrations, asked for once: on a later run by the home's first frame once it
 * has painted, so nothing of the feed comes before that frame. `loaded` settles when they are in,
 * whoever asked.
 */
export class HomeFeedLoad {
  readonly loaded: Promise<void>;
  readonly #run: () => Promise<void>;
  #started: Promise<void> | null = null;
  #settle: (started: Promise<void>) => void = () => undefined;

  constructor(run: () => Promise<void>) {
    this.#run = run;
    this.loaded = new Promise<void>((resolve) => {
      this.#settle = resolve;
    });
  }

  load(): Promise<void> {
    if (this.#started === null) {
      this.#started = this.#run();
      this.#settle(this.#started);
    }
    return this.#started;
  }
}
