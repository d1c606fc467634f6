/**
 * The stable keys of the notices already shown, oldest first, at most `cap` of them. The push
 * service loads and stores the list; this only decides.
 */
export class ForegroundNoticeKeys {
  readonly #keys: string[];

  constructor(
    recent: readonly string[],
    private readonly cap: number,
  ) {
    this.#keys = [...recent];
  }

  /** False when the key is held already (the notice was shown); otherwise holds it. */
  claim(key: string): boolean {
    if (this.#keys.includes(key)) return false;
    this.#keys.push(key);
    if (this.#keys.length > this.cap) this.#keys.splice(0, this.#keys.length - this.cap);
    return true;
  }

  /** Lets the key be claimed again, after showing its notice failed. */
  release(key: string): void {
    const at = this.#keys.indexOf(key);
    if (at !== -1) this.#keys.splice(at, 1);
  }

  get recent(): readonly string[] {
    return Object.freeze([...this.#keys]);
  }
}
