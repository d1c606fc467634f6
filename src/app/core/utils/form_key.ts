/** A field as its form sees it. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when the field is valid. */
  validate(): boolean;
}

/** Reaches every field of one form: validating them all at once, as a submit does. */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  /** The returned function takes the field out again. */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field, each showing its message; true only when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}
