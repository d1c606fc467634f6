/*
 * Indexes both text tables by their match for errorTextRow; were a match repeated, the later row
 * would win.
 */
import { BACKEND_CODE_TEXTS } from './backend_code_texts';
import type { ErrorTextRow } from './error_text';
import { MESSAGE_KEY_TEXTS } from './message_key_texts';

export const BY_CODE: ReadonlyMap<string, ErrorTextRow> = new Map(
  BACKEND_CODE_TEXTS.map((row) => [row[0], row]),
);
export const BY_MESSAGE_KEY: ReadonlyMap<string, ErrorTextRow> = new Map(
  MESSAGE_KEY_TEXTS.map((row) => [row[0], row]),
);
