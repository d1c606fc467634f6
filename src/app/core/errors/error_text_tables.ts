import type { ErrorTextRow } from './error_text';

type Lookup = typeof import('./error_text_lookup');

let lookup: Lookup | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the app's own texts for backend codes and message keys, once. They load apart from
 * start-up, so whatever turns a reply into a failure awaits this first. A failed load is tried
 * again by the next caller; until then failures read the text of their kind.
 */
export function loadErrorTextTables(): Promise<void> {
  loading ??= import('./error_text_lookup').then(
    (loaded) => {
      lookup = loaded;
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/** The row for a backend code (exactly, then in lower case) or else a message key. */
export function errorTextRow(
  code: string | null,
  messageKey: string | null,
): ErrorTextRow | undefined {
  if (lookup === null) return undefined;
  const { BY_CODE, BY_MESSAGE_KEY } = lookup;
  const byCode = code === null ? undefined : (BY_CODE.get(code) ?? BY_CODE.get(code.toLowerCase()));
  return byCode ?? (messageKey === null ? undefined : BY_MESSAGE_KEY.get(messageKey));
}
