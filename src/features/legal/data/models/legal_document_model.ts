import { isJsonObject, scalarText } from '../../../../app/core/models/json_value';

/** One legal document of the bundle; its kind is also its identity in the bundle. */
export class LegalDocumentModel {
  constructor(
    readonly kind: string,
    readonly version: string,
    readonly hash: string,
    readonly title: string,
    /** Governed markdown. */
    readonly body: string,
    /** Governed markdown; empty when nothing is said. */
    readonly changeSummary: string,
  ) {
    Object.freeze(this);
  }

  /** None for anything but an object with a kind, a version and a hash. */
  static fromJson(json: unknown): LegalDocumentModel | null {
    if (!isJsonObject(json)) return null;
    const text = (key: string) => scalarText(json[key]) ?? '';
    const [kind, version, hash] = [text('kind'), text('version'), text('hash')];
    if (kind === '' || version === '' || hash === '') return null;
    return new LegalDocumentModel(
      kind,
      version,
      hash,
      text('title'),
      text('body'),
      text('change_summary'),
    );
  }
}
