import type {
  BusinessFileChooserRequest,
  BusinessLoadErrorKind,
  BusinessWebViewEvent,
} from './business_web_view';

/** What the native view sends: a page event, or a question that waits for the app's answer. */
export type BusinessPluginEvent =
  | { readonly type: 'page'; readonly event: BusinessWebViewEvent }
  | { readonly type: 'navigation'; readonly url: string }
  | {
      readonly type: 'fileChooser';
      readonly id: number;
      /** Null when the engine's request could not be read: it is refused. */
      readonly request: BusinessFileChooserRequest | null;
    }
  | { readonly type: 'geolocation'; readonly id: number; readonly origin: string | null };

const ERROR_KINDS: ReadonlySet<string> = new Set<BusinessLoadErrorKind>([
  'offline',
  'cancelled',
  'failed',
]);
const CHOOSER_MODES: ReadonlySet<string> = new Set<BusinessFileChooserRequest['mode']>([
  'open',
  'openMultiple',
  'save',
]);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function fileChooser(fields: Record<string, unknown>): BusinessFileChooserRequest | null {
  const { acceptTypes, capture, mode } = fields;
  if (!Array.isArray(acceptTypes) || !acceptTypes.every((type) => typeof type === 'string'))
    return null;
  if (typeof capture !== 'boolean' || typeof mode !== 'string' || !CHOOSER_MODES.has(mode))
    return null;
  return {
    acceptTypes: [...(acceptTypes as string[])],
    capture,
    mode: mode as BusinessFileChooserRequest['mode'],
  };
}

function originOf(text: string): string | null {
  try {
    const { origin } = new URL(text);
    // An address without a host (data:, about:) has no origin that could be the portal's.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function sameOrigin(text: string, portalOrigin: string): boolean {
  const origin = originOf(text);
  return origin !== null && origin === originOf(portalOrigin);
}

function page(fields: Record<string, unknown>, portalOrigin: string): BusinessWebViewEvent | null {
  const url = text(fields.url);
  switch (fields.type) {
    case 'started':
      return url === null ? null : { type: 'started', url };
    case 'finished':
      // The view sends 0 when the engine does not know the status; any other form is unreadable.
      return url === null || !Number.isInteger(fields.status)
        ? null
        : { type: 'finished', url, status: fields.status as number };
    case 'addressChanged':
      return url === null ? null : { type: 'addressChanged', url };
    case 'error': {
      const kind = text(fields.error);
      if (kind === null || !ERROR_KINDS.has(kind) || typeof fields.isMainFrame !== 'boolean')
        return null;
      // A failing address the engine does not know is null; one of another type is unreadable.
      if (url === null && fields.url !== null && fields.url !== undefined) return null;
      return {
        type: 'error',
        kind: kind as BusinessLoadErrorKind,
        isMainFrame: fields.isMainFrame,
        url,
      };
    }
    case 'message': {
      const message = text(fields.text);
      const sourceOrigin = text(fields.sourceOrigin);
      // Only the portal's top frame speaks to the app.
      if (message === null || sourceOrigin === null || fields.isMainFrame !== true) return null;
      if (!sameOrigin(sourceOrigin, portalOrigin)) return null;
      return { type: 'message', text: message, sourceOrigin, isMainFrame: true };
    }
    default:
      return null;
  }
}

/**
 * The native view's event, read as outside input: a missing or mistyped field, an unknown type,
 * or a message of a frame below the top one or of another origin than `portalOrigin` reads as
 * null. A question with a readable id always reads, so it can be answered (refused) and the page
 * does not wait for ever.
 */
export function businessPluginEvent(
  data: unknown,
  portalOrigin: string,
): BusinessPluginEvent | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  switch (fields.type) {
    case 'navigation': {
      const url = text(fields.url);
      return url === null ? null : { type: 'navigation', url };
    }
    case 'fileChooser':
      return Number.isInteger(fields.id)
        ? { type: 'fileChooser', id: fields.id as number, request: fileChooser(fields) }
        : null;
    case 'geolocation':
      return Number.isInteger(fields.id)
        ? { type: 'geolocation', id: fields.id as number, origin: text(fields.origin) }
        : null;
    default: {
      const event = page(fields, portalOrigin);
      return event === null ? null : { type: 'page', event };
    }
  }
}
