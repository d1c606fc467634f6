/** The backend codes that end a session for good; any other code never does. */
export const rejectingSessionCodes: ReadonlySet<string> = new Set([
  'refresh_invalid',
  'demo_expired',
  'local_session_integrity_failed',
]);
