import { token } from '../../../app/di/token';
import type { StackRouter } from '../../../app/routes/stack_router';

/** Which page of the business portal opens first. */
export const BusinessAuthEntry = Object.freeze({
  login: 'login',
  signup: 'signup',
  forgot: 'forgot',
} as const);
export type BusinessAuthEntry = (typeof BusinessAuthEntry)[keyof typeof BusinessAuthEntry];

/**
 * The bookkeeping of entering business mode, one for the run: the entry the next portal page
 * opens on, and the routers that are pushing the portal in this turn of the event loop.
 */
export class BusinessEntryState {
  _pendingBusinessAuthEntry: BusinessAuthEntry = BusinessAuthEntry.login;
  readonly _entering = new WeakMap<StackRouter, boolean>();

  /** The pending entry, which goes back to the sign-in page. */
  consume(): BusinessAuthEntry {
    const entry = this._pendingBusinessAuthEntry;
    this._pendingBusinessAuthEntry = BusinessAuthEntry.login;
    return entry;
  }
}

export const businessEntryStateToken = token<BusinessEntryState>('BusinessEntryState');
