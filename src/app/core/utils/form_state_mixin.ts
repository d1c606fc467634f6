import { useEffect, useState } from 'react';
import { generateForm, type FormTuple } from './form_utils';

/**
 * The form of a screen with this many fields, made once when the screen starts; when it ends,
 * every text controller and then every focus node is disposed, in list order.
 */
export function useFormState(fields: number): FormTuple {
  const [form] = useState(() => generateForm(fields));
  useEffect(
    () => () => {
      for (const controller of form.controllers) controller.dispose();
      for (const node of form.focusNodes) node.dispose();
    },
    [form],
  );
  return form;
}
