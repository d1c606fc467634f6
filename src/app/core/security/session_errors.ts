/** An operation was asked of an object in a state that does not allow it. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** An operation was given a value it cannot take. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
