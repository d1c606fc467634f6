import type { FormDrafts } from '../../../../app/core/drafts/form_drafts';
import type { SuggestionDraftForm } from './suggestion_drafts';

/** One suggestion's draft under its key: read back once, then rewritten on each change. */
export class KeptSuggestion<P> {
  constructor(
    private readonly drafts: FormDrafts,
    private readonly key: string,
    private readonly form: SuggestionDraftForm<P>,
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
