/** Lets a screen move the keyboard focus to one of its fields; released with the screen. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #disposed = false;

  /** The field's element attaches itself while it is on screen; the returned function detaches it. */
  attach(element: HTMLElement): () => void {
    this.#checkInUse();
    this.#element = element;
    return () => {
      if (this.#element === element) this.#element = null;
    };
  }

  requestFocus(): void {
    this.#checkInUse();
    this.#element?.focus();
  }

  unfocus(): void {
    this.#checkInUse();
    if (this.hasFocus) this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  dispose(): void {
    this.#disposed = true;
    this.#element = null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #checkInUse(): void {
    if (this.#disposed) throw new Error('A focus node was used after it was disposed.');
  }
}
