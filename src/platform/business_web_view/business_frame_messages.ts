/**
 * What the portal's frame and the app say to each other by `postMessage`. The portal posts its
 * address on every new document (`hello`, with the HTTP status of its navigation) and on every
 * change within one, its bridge's messages as `bridge`, and answers questions by `reply`.
 */
export type PortalFrameMessage =
  | { readonly korvel: 'hello'; readonly address: string; readonly responseStatus: number }
  | { readonly korvel: 'address'; readonly address: string }
  | { readonly korvel: 'bridge'; readonly text: string }
  | { readonly korvel: 'reply'; readonly id: number; readonly value: unknown };

/** What the app sends the portal's frame. */
export type AppFrameMessage =
  | { readonly korvel: 'install'; readonly nonce: string; readonly nativeRequests: boolean }
  | { readonly korvel: 'gesture'; readonly id: number }
  | { readonly korvel: 'nativeRequestClosed' };

/** The portal's message, or null for anything else that reached the window. */
export function portalFrameMessage(data: unknown): PortalFrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  switch (message.korvel) {
    case 'hello':
      return typeof message.address === 'string'
        ? {
            korvel: 'hello',
            address: message.address,
            responseStatus: Number.isInteger(message.responseStatus)
              ? (message.responseStatus as number)
              : 0,
          }
        : null;
    case 'address':
      return typeof message.address === 'string'
        ? { korvel: 'address', address: message.address }
        : null;
    case 'bridge':
      return typeof message.text === 'string' ? { korvel: 'bridge', text: message.text } : null;
    case 'reply':
      return Number.isInteger(message.id)
        ? { korvel: 'reply', id: message.id as number, value: message.value }
        : null;
    default:
      return null;
  }
}
