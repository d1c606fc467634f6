import { createContext, useContext, type ReactNode } from 'react';
import type { FormKey } from '../utils/form_key';

const EnclosingForm = createContext<FormKey | null>(null);

/** The form whose fields register with its key; a submit runs the caller's action, never a page load. */
export function AppForm({
  formKey,
  onSubmit,
  children,
  className,
}: {
  readonly formKey: FormKey;
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return (
    <form
      noValidate
      className={className}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <EnclosingForm.Provider value={formKey}>{children}</EnclosingForm.Provider>
    </form>
  );
}

/** The key of the form around a field, or none outside a form. */
export function useEnclosingForm(): FormKey | null {
  return useContext(EnclosingForm);
}
