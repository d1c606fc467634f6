export type PlatformNetworkErrorReason = 'socket' | 'httpProtocol';

/**
 * What the platform's network stack failed with below HTTP: a socket error, or an HTTP protocol
 * error (a failed redirect included). A request that ends so may have reached the server.
 */
export class PlatformNetworkError extends Error {
  override readonly name = 'PlatformNetworkError';

  constructor(
    readonly reason: PlatformNetworkErrorReason,
    message: string,
  ) {
    super(message);
  }
}

/** What an adapter reports for a redirect the platform hides instead of handing it over. */
export const REDIRECT_NOT_FOLLOWED = 'Redirect not followed';

export function isHiddenRedirect(cause: unknown): boolean {
  return (
    cause instanceof PlatformNetworkError &&
    cause.reason === 'httpProtocol' &&
    cause.message === REDIRECT_NOT_FOLLOWED
  );
}
