import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { LegalDocumentModel } from './legal_document_model';

/** The current legal documents a user must accept, one versioned bundle per language. */
export class LegalBundleModel {
  constructor(
    readonly available: boolean,
    readonly required: boolean,
    readonly bundleId: string | null,
    readonly locale: string,
    readonly version: string | null,
    readonly documents: readonly LegalDocumentModel[],
  ) {
    Object.freeze(this);
  }

  /** Leniently read; a reply whose data is no object cannot be read at all. */
  static fromJson(json: unknown): LegalBundleModel {
    if (!isJsonObject(json)) throw new ReplyReadError('The legal bundle is not an object');
    const trimmed = (key: string) => {
      const text = scalarText(json[key])?.trim() ?? '';
      return text === '' ? null : text;
    };
    const documents = Array.isArray(json['documents'])
      ? json['documents'].flatMap((item: unknown) => LegalDocumentModel.fromJson(item) ?? [])
      : [];
    return new LegalBundleModel(
      json['available'] === true,
      json['required'] === true,
      trimmed('bundle_id'),
      scalarText(json['locale']) ?? '',
      trimmed('version'),
      Object.freeze(documents),
    );
  }

  get canBeAccepted(): boolean {
    return this.available && this.bundleId !== null && this.documents.length > 0;
  }

  /** What accepting these documents sends, in bundle order, each as received. */
  acceptanceBody(documents: readonly LegalDocumentModel[] = this.documents): JsonMap {
    return {
      bundle_id: this.bundleId,
      locale: this.locale,
      documents: documents.map(({ kind, version, hash }) => ({
        kind,
        version,
        hash,
        accepted: true,
      })),
    };
  }
}
