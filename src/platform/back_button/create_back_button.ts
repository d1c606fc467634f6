import { platformKind } from '../platform_kind';
import type { BackButton } from './back_button';
import { BrowserBackButton } from './browser_back_button';
import { CapacitorBackButton } from './capacitor_back_button';

/** The back dispatcher of this platform; it listens from creation for the whole run. */
export function createBackButton(): BackButton {
  return platformKind() === 'device' ? new CapacitorBackButton() : new BrowserBackButton(window);
}
