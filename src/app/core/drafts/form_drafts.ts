import { token } from '../../di/token';
import type { DraftPlace } from './draft_disk';
import { blobsReadable, KeptDrafts, type DraftCodec } from './kept_drafts';

/** One form's kept draft: which form, the step it stood on, and its fields as the form wrote them. */
export interface FormDraft {
  readonly form: string;
  readonly step: number;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** Where the forms' drafts are kept; the business request form keeps its own beside them. */
export const FORM_DRAFTS: DraftPlace = { database: 'korvel_form_drafts', store: 'form_drafts' };

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Photos sit at most a few objects deep in a form's fields.
function blobsIn(value: unknown, depth = 0): Blob[] {
  if (value instanceof Blob) return [value];
  if (!isRecord(value) || depth > 4) return [];
  return Object.values(value).flatMap((inner) => blobsIn(inner, depth + 1));
}

export const formDraftCodec: DraftCodec<FormDraft> = {
  encode: (draft) => ({ form: draft.form, step: draft.step, fields: draft.fields }),
  decode(record) {
    if (!isRecord(record)) return null;
    const { form, step, fields } = record;
    if (typeof form !== 'string' || !Number.isInteger(step) || !isRecord(fields)) return null;
    return Object.freeze({ form, step: step as number, fields });
  },
  readable: (draft) => blobsReadable(blobsIn(draft.fields)),
};

/** The forms' unsent drafts, under "<user id>|<form>"; each form reads its own fields back. */
export class FormDrafts extends KeptDrafts<FormDraft> {
  constructor(disk: ConstructorParameters<typeof KeptDrafts<FormDraft>>[1]) {
    super(formDraftCodec, disk, 'FormDrafts');
  }
}

export const formDraftsToken = token<FormDrafts>('FormDrafts');
