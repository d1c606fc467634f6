/**
 * Collects the fields of a new ticket and writes them as a plain JSON object. The constructor
 * freezes a shallow copy, so later changes to the caller's object don't reach the params, and
 * toJson builds a fresh object on each call.
 */
export interface CreateTicketParamsInit {
  readonly message: string;
  readonly category: string;
  readonly subject?: string | null;
  readonly requestCallback?: boolean | null;
  readonly preferredCallbackTime?: string | null;
  readonly customerPhone?: string | null;
}

/** A new support ticket. */
export class CreateTicketParams {
  readonly init: CreateTicketParamsInit;

  constructor(init: CreateTicketParamsInit) {
    this.init = Object.freeze({ ...init });
    Object.freeze(this);
  }

  /** `message` and `category`, then each of the others only when given. */
  toJson(): Record<string, string | boolean> {
    const { message, category, ...optional } = this.init;
    const json: Record<string, string | boolean> = { message, category };
    for (const key of [
      'subject',
      'requestCallback',
      'preferredCallbackTime',
      'customerPhone',
    ] as const) {
      const value = optional[key];
      // Tests for null and undefined instead of truthiness, so requestCallback false is still
      // written.
      if (value !== null && value !== undefined) json[key] = value;
    }
    return json;
  }
}
