import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppPreferences } from '../../../app_prefs';
import { inTaskLine } from '../../../di/task_line';
import { devLog } from '../../log/dev_log';
import type { PrivateImageDownload } from '../../security/private_image_loader';
import { NetworkImageKind } from './network_image_kind';
import { loadCachedAsset, type CachedAsset } from './load_cached_asset';
import type { OptimizedImageCache } from './optimized_image_cache';
import { tintStyle, usableLength, type ImageFit } from './image_box';
import { sharedPictureUrls, type ShownPicture } from './shared_picture_urls';
import styles from './cached_image.module.css';

export interface CachedNetworkAssetProps {
  readonly address: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit: ImageFit;
  readonly alignment: string;
  readonly alt: string;
  readonly placeholder: ReactNode;
  readonly errorView: ReactNode;
  readonly onRendered?: () => void;
  readonly tint?: string;
  readonly isPrivate: boolean;
  readonly cache: OptimizedImageCache;
  readonly prefs: AppPreferences | null;
  readonly newDownload: () => PrivateImageDownload;
}

type View =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'sessionChanged' }
  | ({ readonly kind: 'shown' } & ShownPicture);

/**
 * Loads one picture and draws it: the placeholder while loading (and after a session change of a
 * private picture), the error view when anything fails. A public picture's object address is
 * shared by the views showing it; a private one's is this view's own. An address is revoked when
 * the address, the private flag or the session changes, and when its last view goes away. Only
 * the address is kept: holding the bytes as well kept every shown picture twice in memory.
 */
export function CachedNetworkAsset(props: CachedNetworkAssetProps) {
  const { address, isPrivate, cache, prefs, newDownload } = props;
  // The view of the load it belongs to; a new address or private flag starts at loading.
  const loadKey = `${isPrivate ? 'private' : 'public'} ${address}`;
  const [state, setState] = useState<{ readonly key: string; readonly view: View }>({
    key: loadKey,
    view: { kind: 'loading' },
  });
  const view: View = state.key === loadKey ? state.view : { kind: 'loading' };
  const rendered = useRef(false);
  const alive = useRef({ current: true });

  useEffect(() => {
    const load = { current: true };
    alive.current = load;
    rendered.current = false;
    const setView = (next: View) => setState({ key: loadKey, view: next });
    const objectUrls: string[] = [];
    const revokeAll = () => objectUrls.splice(0).forEach((url) => URL.revokeObjectURL(url));
    const shared = sharedPictureUrls(cache);
    let sharing = false;
    let download: PrivateImageDownload | null = null;
    let sessionChanged = false;
    const stopListening =
      isPrivate && prefs
        ? prefs.sessionChanges.listen(() => {
            download?.cancel();
            download = null;
            revokeAll();
            sessionChanged = true;
            if (load.current) setView({ kind: 'sessionChanged' });
            // Nothing of this load is shown or reported any more, a frame already asked for included.
            load.current = false;
          })
        : () => {};

    const stop = () => {
      load.current = false;
      download?.cancel();
      stopListening();
      revokeAll();
      if (sharing) shared.release(address);
    };
    const shownElsewhere = isPrivate ? null : shared.take(address);
    if (shownElsewhere !== null) {
      sharing = true;
      setView({ kind: 'shown', ...shownElsewhere });
      return stop;
    }

    const show = (asset: CachedAsset, svg: boolean) => {
      if (!isPrivate) {
        sharing = true;
        return setView({ kind: 'shown', ...shared.keep(address, () => sourceOf(asset, svg)) });
      }
      const shown = sourceOf(asset, svg);
      objectUrls.push(shown.src);
      setView({ kind: 'shown', ...shown });
    };
    void loadCachedAsset(address, isPrivate, {
      cache,
      prefs,
      newDownload,
      onDownload: (running) => (download = running),
      stillWanted: () => load.current && !sessionChanged,
    }).then((result) => {
      download = null;
      if (!load.current || sessionChanged) return;
      if (!result.ok) {
        devLog(`Image load failed: ${result.error.name}: ${result.error.message}`);
        return setView({ kind: 'failed' });
      }
      const asset = result.value;
      const svg = asset.kind === NetworkImageKind.svg;
      // A drawing that belongs to the user is never shown.
      if (svg && asset.source === 'bytes' && asset.private) return setView({ kind: 'failed' });
      // Bytes become an address by a copy and a call to the browser's own process: a page of
      // pictures loaded together did it all in one long task, so each takes a turn of its own.
      void inTaskLine(() => {
        if (load.current && !sessionChanged) show(asset, svg);
      });
    });
    return stop;
  }, [address, isPrivate, loadKey, cache, prefs, newDownload]);

  if (view.kind === 'sessionChanged' || view.kind === 'loading') return <>{props.placeholder}</>;
  if (view.kind === 'failed') return <>{props.errorView}</>;
  const { src, svg } = view;

  const onLoad = () => {
    if (rendered.current || !props.onRendered) return;
    rendered.current = true;
    const load = alive.current;
    const report = props.onRendered;
    requestAnimationFrame(() => {
      if (load.current) report();
    });
  };
  const onError = () => {
    const shown = loggedAddress(address, isPrivate);
    devLog(
      svg
        ? `Failed to render SVG from url: ${shown} - Error: the drawing could not be shown`
        : `Failed to decode image from url: ${shown} - Error: the picture could not be decoded`,
    );
    setState({ key: loadKey, view: { kind: 'failed' } });
  };
  const width = usableLength(props.width);
  const height = usableLength(props.height);
  const picture = (
    <img
      className={`${styles.picture} ${props.tint ? styles.tintedPicture : ''}`}
      src={src}
      alt={props.alt}
      width={width}
      height={height}
      decoding="async"
      style={{ objectFit: props.fit, objectPosition: props.alignment }}
      onLoad={onLoad}
      onError={onError}
    />
  );
  if (!props.tint) return picture;
  return (
    <>
      {picture}
      <span
        aria-hidden="true"
        className={styles.tint}
        style={tintStyle(src, props.fit, props.alignment, props.tint)}
      />
    </>
  );
}

function sourceOf(asset: CachedAsset, svg: boolean): ShownPicture {
  if (asset.source === 'address') return { src: new URL(asset.address).href, svg };
  const type = svg ? 'image/svg+xml' : '';
  const blob = new Blob([asset.bytes as Uint8Array<ArrayBuffer>], { type });
  return { src: URL.createObjectURL(blob), svg };
}

/** A private picture's address is logged by its origin and path only. */
function loggedAddress(address: string, isPrivate: boolean): string {
  if (!isPrivate) return address;
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}
