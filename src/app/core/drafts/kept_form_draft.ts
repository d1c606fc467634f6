import type { FormDrafts } from './form_drafts';

/** How one form keeps its fields: its name in the store, and its fields each way. */
export interface DraftForm<P> {
  readonly name: string;
  /** A form filled before there is an account keeps its draft for the device's guest. */
  readonly guest?: true;
  write(params: P): Readonly<Record<string, unknown>>;
  /** None for fields this form cannot read back. */
  read(fields: Readonly<Record<string, unknown>>): P | null;
}

/** One form's draft under its key: read back once, then rewritten on each change. */
export class KeptFormDraft<P> {
  constructor(
    private readonly drafts: FormDrafts,
    private readonly key: string,
    private readonly form: DraftForm<P>,
  ) {}

  /** The kept step and fields; none when nothing this form can read is kept. */
  restore(): { readonly step: number; readonly params: P } | null {
    const saved = this.drafts.read(this.key);
    if (saved === null || saved.form !== this.form.name) return null;
    const params = this.form.read(saved.fields);
    return params === null ? null : { step: saved.step, params };
  }

  save(step: number, params: P): void {
    const fields = this.form.write(params);
    this.drafts.save(this.key, { form: this.form.name, step, fields });
  }

  clear(): void {
    this.drafts.clear(this.key);
  }
}

/**
 * The guest's draft of a form filled before there is an account (a registration): kept for the
 * device under "guest|", which no account id reads as, until a sign-in or a sign-out clears it.
 */
export function guestDraftOf<P>(drafts: FormDrafts, form: DraftForm<P>): KeptFormDraft<P> {
  return new KeptFormDraft(drafts, `guest|${form.name}`, form);
}

/** The draft of `form` for the stored user `owner` (see `storedDraftOwner`); none without one. */
export function ownedDraftOf<P>(
  drafts: FormDrafts,
  owner: string | null,
  form: DraftForm<P>,
): KeptFormDraft<P> | null {
  if (form.guest) return guestDraftOf(drafts, form);
  return owner ? new KeptFormDraft(drafts, `${owner}|${form.name}`, form) : null;
}
