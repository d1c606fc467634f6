/** A reply that cannot be read: a field of the wrong type, or no body where one is needed. */
export class ReplyReadError extends Error {
  override readonly name = 'ReplyReadError';
}
