/*
 * Registers four device-facing services as lazy singletons, so each is built when first resolved
 * and shared from then on. The pickers and the text measurer work on the document handed in, while
 * the clipboard and the share sheet come from factory functions that get nothing from here.
 */
import { clipboardToken } from '../../platform/clipboard/clipboard';
import { createClipboard } from '../../platform/clipboard/create_clipboard';
import { BrowserPickers } from '../../platform/pickers/browser_pickers';
import { pickersToken } from '../../platform/pickers/pickers';
import { createShareSheet } from '../../platform/share/create_share_sheet';
import { shareSheetToken } from '../../platform/share/share_sheet';
import { CanvasTextMeasurer } from '../../platform/text_measurer/canvas_text_measurer';
import { textMeasurerToken } from '../../platform/text_measurer/text_measurer';
import { translateError } from '../core/errors/error_translator';
import type { RegistrationHelper } from './injection';

/** What views ask of the device: its date and time pickers, its text layout, its clipboard and its share sheet. */
export function registerViewServices(register: RegistrationHelper, document: Document): void {
  // The labels go in as a function, so the texts are looked up when the pickers call it; a plain
  // object would keep the texts of the first resolve for the whole run.
  register.lazySingleton(
    pickersToken,
    () =>
      new BrowserPickers(document, () => ({
        hour: translateError('timePickerHour'),
        minute: translateError('timePickerMinute'),
        done: translateError('timePickerDone'),
        cancel: translateError('cancel'),
      })),
  );
  register.lazySingleton(textMeasurerToken, () => new CanvasTextMeasurer(document));
  register.lazySingleton(clipboardToken, createClipboard);
  register.lazySingleton(shareSheetToken, createShareSheet);
}
