import type { ImagePickFailure, LostPickData, PickedImage } from './image_picker';
import { pickFailure, pickFailureCodes } from './pick_failure_codes';

type PickOutcome =
  { readonly kind: 'cancelled' } | { readonly kind: 'failed'; readonly failure: ImagePickFailure };

const CANCELLED = /cancel|no image picked/i;
const RESTRICTED = /restricted|limited/i;
const DENIED = /denied|permission/i;

/** What a thrown plugin error means: the user closing the gallery, a refused access, or a failure. */
export function readPickError(error: unknown): PickOutcome {
  const message = textOf(error, 'message');
  const code = textOf(error, 'code');
  const said = `${code} ${message}`;
  if (CANCELLED.test(said)) return { kind: 'cancelled' };
  if (RESTRICTED.test(said))
    return { kind: 'failed', failure: pickFailure(pickFailureCodes.accessRestricted, message) };
  if (DENIED.test(said))
    return { kind: 'failed', failure: pickFailure(pickFailureCodes.accessDenied, message) };
  return { kind: 'failed', failure: pickFailure(pickFailureCodes.failed, message) };
}

/** The photos of one gallery reply: `photos` of the older call, `results` of the newer one. */
export function readPickedImages(data: unknown): readonly PickedImage[] {
  if (!isRecord(data)) return [];
  const list = Array.isArray(data.photos)
    ? data.photos
    : Array.isArray(data.results)
      ? data.results
      : [];
  return list.flatMap((item: unknown) => {
    if (!isRecord(item) || typeof item.webPath !== 'string' || item.webPath === '') return [];
    const format = typeof item.format === 'string' ? item.format : 'jpeg';
    return [Object.freeze({ webPath: item.webPath, format })];
  });
}

/**
 * The camera's result restored after the system ended the app; none for another plugin's
 * result. A cancelled pick restores as nothing.
 */
export function readRestoredPick(event: unknown): LostPickData | null {
  if (!isRecord(event) || event.pluginId !== 'Camera') return null;
  if (event.success === true)
    return Object.freeze({ files: Object.freeze(readPickedImages(event.data)), error: null });
  const outcome = readPickError(isRecord(event.error) ? event.error : {});
  return Object.freeze({
    files: Object.freeze([]),
    error: outcome.kind === 'failed' ? outcome.failure : null,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown, key: string): string {
  if (!isRecord(value)) return typeof value === 'string' && key === 'message' ? value : '';
  try {
    const field = value[key];
    return typeof field === 'string' ? field : '';
  } catch {
    return '';
  }
}
