import { FocusNode } from './focus_node';
import { FormKey } from './form_key';
import { TextController } from './text_controller';

/** A form's key and, for its i-th field, the i-th text controller and focus node. */
export interface FormTuple {
  readonly formKey: FormKey;
  readonly controllers: readonly TextController[];
  readonly focusNodes: readonly FocusNode[];
}

export function generateForm(fields: number): FormTuple {
  return Object.freeze({
    formKey: new FormKey(),
    controllers: Object.freeze(Array.from({ length: fields }, () => new TextController())),
    focusNodes: Object.freeze(Array.from({ length: fields }, () => new FocusNode())),
  });
}
