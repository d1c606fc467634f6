import { withDemoAuth, type DemoResetContract, type RefreshFailure } from './demo_auth_state';

/** The sign-in switches of the demo backend, kept in its state like everything else. */
export interface DemoAuthControls {
  /** Every access token issued so far is refused from now on. */
  expireAccessTokens(): Promise<void>;
  /** Every demo account ends: its next refresh is refused with demo_expired. */
  endDemoAccounts(): Promise<void>;
  /** Every session begun so far is revoked. */
  revokeSessions(): Promise<void>;
  failNextRefresh(failure: RefreshFailure): Promise<void>;
  /** Whether a checked recovery code gives a reset grant (r2, the default) or none (legacy). */
  setResetContract(contract: DemoResetContract): Promise<void>;
  /** The next e-mail change confirmation is applied at once but answered after 20 seconds. */
  holdNextEmailConfirm(): Promise<void>;
  /** Whether the held confirmation is still to come: false once its change is applied. */
  emailConfirmHoldWaiting(): Promise<boolean>;
}

export const demoAuthControls: DemoAuthControls = {
  expireAccessTokens: () =>
    withDemoAuth((data, nowMs) => {
      data.accessValidFrom = Math.floor(nowMs / 1000) + 1;
    }),
  endDemoAccounts: () =>
    withDemoAuth((data) => {
      data.demoEnded = true;
    }),
  revokeSessions: () =>
    withDemoAuth((data, nowMs) => {
      data.sessionsValidFrom = Math.floor(nowMs / 1000) + 1;
      for (const session of Object.values(data.sessions)) session.revoked = true;
    }),
  failNextRefresh: (failure) =>
    withDemoAuth((data) => {
      data.nextRefreshFailure = failure;
    }),
  setResetContract: (contract) =>
    withDemoAuth((data) => {
      data.resetContract = contract;
    }),
  holdNextEmailConfirm: () =>
    withDemoAuth((data) => {
      data.holdNextEmailConfirm = true;
    }),
  emailConfirmHoldWaiting: () => withDemoAuth((data) => data.holdNextEmailConfirm),
};
