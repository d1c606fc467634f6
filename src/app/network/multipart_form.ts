/** The bytes of one uploaded file and the name it travels under. */
export interface MultipartFile {
  readonly fileName: string;
  readonly content: Uint8Array | Blob;
}

export interface MultipartField {
  readonly name: string;
  readonly value: string;
}

export interface MultipartFilePart {
  readonly name: string;
  readonly file: MultipartFile;
}

/**
 * An immutable form: text fields and file parts each keep the order they were added in, and
 * all text fields travel before the first file. Being a value, a form can be sent again.
 */
export class MultipartForm {
  static readonly empty = new MultipartForm([], []);

  private constructor(
    readonly fields: readonly MultipartField[],
    readonly files: readonly MultipartFilePart[],
  ) {
    Object.freeze(this);
  }

  withField(name: string, value: string): MultipartForm {
    return new MultipartForm([...this.fields, Object.freeze({ name, value })], this.files);
  }

  withFile(name: string, file: MultipartFile): MultipartForm {
    return new MultipartForm(this.fields, [...this.files, Object.freeze({ name, file })]);
  }
}
