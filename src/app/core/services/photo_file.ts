/** A picked photo as every upload takes it: its bytes and the name it travels under. */
export interface PhotoFile {
  readonly blob: Blob;
  readonly fileName: string;
}
