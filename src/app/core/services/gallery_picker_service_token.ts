/*
 * Creates the typed key under which the gallery picker service is injected.
 */
import { token } from '../../di/token';
import type { GalleryPickerService } from './gallery_picker_service';

export const galleryPickerServiceToken = token<GalleryPickerService>('GalleryPickerService');
