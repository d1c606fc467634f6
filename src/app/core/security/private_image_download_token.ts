import { token } from '../../di/token';
import type { PrivateImageDownload } from './private_image_loader';

/** A new one-shot download at each resolution. */
export const privateImageDownloadToken = token<PrivateImageDownload>('PrivateImageDownload');
