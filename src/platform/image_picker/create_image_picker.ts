/*
 * Chooses the plugin gallery on a device and the file input elsewhere, giving the former a
 * `setTimeout` wait for restored results.
 */
import { platformKind } from '../platform_kind';
import { BrowserImagePicker } from './browser_image_picker';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';

export function createImagePicker(): ImagePicker {
  return platformKind() === 'device'
    ? new CapacitorImagePicker((ms) => new Promise((resolve) => setTimeout(resolve, ms)))
    : new BrowserImagePicker(document);
}
