/**
 * What a log line says of a thrown value: its kind ("TypeError", "NotSupportedError"), or the
 * type of a value that is no error. Never its message, which could quote a token or stored text.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
