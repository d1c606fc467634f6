/*
 * Keeps the failure codes the pickers share and builds frozen failures from a code and the
 * caller's message.
 */
import type { ImagePickFailure } from './image_picker';

export const pickFailureCodes = {
  accessDenied: 'photo_access_denied',
  accessRestricted: 'photo_access_restricted',
  unreadable: 'photo_unreadable',
  failed: 'photo_pick_failed',
} as const;

export function pickFailure(code: string, message: string): ImagePickFailure {
  return Object.freeze({ code, message });
}
