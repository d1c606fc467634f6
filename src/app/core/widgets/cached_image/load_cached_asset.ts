import type { AppPreferences } from '../../../app_prefs';
import { SessionChangedException } from '../../../app_prefs';
import { failure, success, type Result } from '../../domain/result';
import { HttpFailure, HttpFailureKind } from '../../../network/http_failure';
import { ImageDownloadError } from '../../security/image_download_error';
import type { PrivateImageDownload } from '../../security/private_image_loader';
import { parseUrlAsWritten, TransportPolicy } from '../../security/transport_policy';
import {
  detectNetworkImageKind,
  detectNetworkImageKindFromBytes,
  NetworkImageKind,
} from './network_image_kind';
import type { OptimizedImageCache } from './optimized_image_cache';

/**
 * A loaded picture: bytes of the shared cache or, for a private one, bytes held in memory only;
 * or, when the browser may not read a foreign picture's bytes, its address for a plain image.
 */
export type CachedAsset =
  | {
      readonly source: 'bytes';
      readonly bytes: Uint8Array;
      readonly kind: NetworkImageKind;
      readonly private: boolean;
    }
  | { readonly source: 'address'; readonly address: string; readonly kind: NetworkImageKind };

export interface AssetLoadDeps {
  readonly cache: OptimizedImageCache;
  /** Null when the preferences are not registered. */
  readonly prefs: AppPreferences | null;
  readonly newDownload: () => PrivateImageDownload;
  /** Told of the running private download, so a session change can cancel it. */
  readonly onDownload: (download: PrivateImageDownload) => void;
  /** False once the view is gone, the address changed or a session change was seen. */
  readonly stillWanted: () => boolean;
}

export async function loadCachedAsset(
  address: string,
  isPrivate: boolean,
  deps: AssetLoadDeps,
): Promise<Result<CachedAsset, Error>> {
  const url = parseUrlAsWritten(address);
  if (url === null || !TransportPolicy.permits(url))
    return failure(new ImageDownloadError('format', 'Invalid image origin'));
  try {
    return isPrivate ? await loadPrivate(address, deps) : await loadPublic(address, deps);
  } catch (error) {
    return failure(error instanceof Error ? error : new Error(String(error)));
  }
}

async function loadPrivate(
  address: string,
  deps: AssetLoadDeps,
): Promise<Result<CachedAsset, Error>> {
  const { prefs } = deps;
  if (prefs === null || prefs.accessToken === '') throw new SessionChangedException();
  const generation = prefs.sessionSnapshot.generation;
  await deps.cache.purgeLegacyPrivateImages();
  prefs.requireSessionGeneration(generation);
  if (!deps.stillWanted()) throw new SessionChangedException();
  const download = deps.newDownload();
  deps.onDownload(download);
  const loaded = await download.load(address);
  prefs.requireSessionGeneration(generation);
  if (!deps.stillWanted()) throw new SessionChangedException();
  if (!loaded.ok) return loaded;
  return success({
    source: 'bytes',
    bytes: loaded.value,
    kind: detectNetworkImageKindFromBytes(loaded.value),
    private: true,
  });
}

async function loadPublic(
  address: string,
  deps: AssetLoadDeps,
): Promise<Result<CachedAsset, Error>> {
  const byAddress = detectNetworkImageKind(address);
  const loaded = await deps.cache.file(address);
  if (!loaded.ok) {
    // A browser refuses to hand over a foreign picture's bytes without CORS; it may still show it.
    return unreadableForeignPicture(loaded.error)
      ? success({ source: 'address', address, kind: byAddress })
      : loaded;
  }
  const byContent = detectNetworkImageKindFromBytes(loaded.value);
  if (byAddress === NetworkImageKind.svg && byContent !== NetworkImageKind.svg)
    return failure(new ImageDownloadError('format', 'The URL did not return SVG data'));
  return success({ source: 'bytes', bytes: loaded.value, kind: byContent, private: false });
}

function unreadableForeignPicture(error: ImageDownloadError): boolean {
  return (
    error.kind === 'transport' &&
    error.cause instanceof HttpFailure &&
    error.cause.kind === HttpFailureKind.connectionError
  );
}
