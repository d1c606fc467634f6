import { BrowserPickers } from '../../platform/pickers/browser_pickers';
import { pickersToken } from '../../platform/pickers/pickers';
import { CanvasTextMeasurer } from '../../platform/text_measurer/canvas_text_measurer';
import { textMeasurerToken } from '../../platform/text_measurer/text_measurer';
import type { RegistrationHelper } from './injection';

/** What views ask of the web view itself: its date picker and its text layout. */
export function registerViewServices(register: RegistrationHelper, document: Document): void {
  register.lazySingleton(pickersToken, () => new BrowserPickers(document));
  register.lazySingleton(textMeasurerToken, () => new CanvasTextMeasurer(document));
}
