import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import type { BusinessRequestDraft } from '../../domain/business_request_draft';
import type { BusinessRequestFormState } from '../cubit/business_request_form_state';

/** The draft's texts that have a field of their own, in the order they are seeded. */
export const REQUEST_TEXT_FIELDS = [
  'name',
  'address',
  'phone',
  'whatsapp',
  'facebook',
  'instagram',
  'website',
  'description',
  'claimPhone',
  'note',
  'workTimeNote',
] as const satisfies readonly (keyof BusinessRequestDraft)[];
export type RequestTextField = (typeof REQUEST_TEXT_FIELDS)[number];

/**
 * The request form's text fields. They take the draft's texts once, when the form first has its
 * draft, so later draft changes never overwrite what the user typed.
 */
export class RequestFormTextFields {
  readonly #fields = new Map<RequestTextField, TextController>(
    REQUEST_TEXT_FIELDS.map((field) => [field, new TextController()]),
  );
  readonly #extraContacts = new Map<string, TextController>();
  #seeded = false;

  get seeded(): boolean {
    return this.#seeded;
  }

  field(name: RequestTextField): TextController {
    return this.#fields.get(name) as TextController;
  }

  /** The field of an extra contact the draft names, such as "telegram". */
  extraContact(key: string): TextController | null {
    return this.#extraContacts.get(key) ?? null;
  }

  /** The extra contacts' names, in the draft's order. */
  get extraContactNames(): readonly string[] {
    return [...this.#extraContacts.keys()];
  }

  _seed(state: BusinessRequestFormState): void {
    if (this.#seeded || state.loadState !== RequestState.success) return;
    this.#seeded = true;
    const { draft } = state;
    for (const name of REQUEST_TEXT_FIELDS) this.field(name).setText(draft[name]);
    for (const [key, value] of draft.extraContacts)
      this.#extraContacts.set(key, new TextController(value));
  }

  dispose(): void {
    for (const controller of [...this.#fields.values(), ...this.#extraContacts.values()])
      controller.dispose();
  }
}
