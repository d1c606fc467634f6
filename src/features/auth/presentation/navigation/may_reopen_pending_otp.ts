/**
 * Whether start-up may reopen a code screen: nothing else claims the screen (the legal screen
 * open or waiting, a notification tap) and the stack holds only the destination it chose.
 */
export function mayReopenPendingOtp(
  routeName: string,
  blocking: {
    readonly legalPresenting: boolean;
    readonly legalPendingOpen: boolean;
    readonly notificationWaiting: boolean;
  },
  stackRouteNames: readonly string[],
): boolean {
  if (blocking.legalPresenting || blocking.legalPendingOpen || blocking.notificationWaiting)
    return false;
  return stackRouteNames.length === 1 && stackRouteNames[0] === routeName;
}
