/** A field as its form sees it. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when the field is valid. */
  validate(): boolean;
  /** Where the user types, while the field is on the page. */
  element(): HTMLElement | null;
}

/** Reaches every field of one form: validating them all at once, as a submit does. */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  /** The returned function takes the field out again. */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /**
   * Validates every field, each showing its message; true only when all are valid. The first
   * field in error on the page is brought into view and focused, since its message may lie
   * outside the screen.
   */
  validate(): boolean {
    let valid = true;
    let first: HTMLElement | null = null;
    for (const field of this.#fields) {
      if (field.validate()) continue;
      valid = false;
      const element = field.element();
      if (element !== null && (first === null || precedes(element, first))) first = element;
    }
    if (first !== null) {
      first.focus({ preventScroll: true });
      // The message sits under the field: centring leaves room for it, and for a keyboard.
      first.scrollIntoView({ block: 'center' });
    }
    return valid;
  }
}

function precedes(element: HTMLElement, other: HTMLElement): boolean {
  return (element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}
