import { useMemo, type ReactNode } from 'react';
import { appPreferencesToken } from '../../../app_prefs';
import { useRegistry } from '../../../di/registry_context';
import { privateImageDownloadToken } from '../../security/private_image_download_token';
import { CachedNetworkAsset } from './cached_network_asset';
import { boxStyle, type ImageFit } from './image_box';
import { optimizedImageCacheToken } from './optimized_image_cache';
import styles from './cached_image.module.css';

export interface CachedImageProps {
  readonly address?: string | null;
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  readonly fit?: ImageFit;
  /** CSS `object-position`; default centre. */
  readonly alignment?: string;
  /** What the picture shows, for screen readers; empty (the default) for a decorative one. */
  readonly alt?: string;
  readonly placeholder?: ReactNode;
  readonly errorView?: ReactNode;
  readonly onRendered?: () => void;
  /** Draws the opaque parts of the picture in this colour. */
  readonly tint?: string;
  /** A picture of the signed-in user: loaded with the session, never kept on the device. */
  readonly isPrivate?: boolean;
}

const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** Every network picture of the app: public ones through the shared cache, private ones in memory. */
export function CachedImage(props: CachedImageProps) {
  const registry = useRegistry();
  const isPrivate = props.isPrivate ?? false;
  const box = boxStyle(props.width, props.height, props.radius);
  const prefs = registry.isRegistered(appPreferencesToken)
    ? registry.resolve(appPreferencesToken)
    : null;
  const cache = registry.resolve(optimizedImageCacheToken);
  const newDownload = useMemo(() => () => registry.resolve(privateImageDownloadToken), [registry]);

  if (!props.address) {
    return (
      <span className={styles.frame} style={box}>
        {props.errorView ?? props.placeholder ?? <PersonPlaceholder />}
      </span>
    );
  }
  // A new session gives a private picture a fresh view and a fresh load.
  const key = isPrivate && prefs ? `session-${prefs.sessionSnapshot.generation}` : 'public';
  return (
    <span className={styles.frame} style={box}>
      <CachedNetworkAsset
        key={key}
        address={props.address}
        width={props.width}
        height={props.height}
        fit={props.fit ?? 'cover'}
        alignment={props.alignment ?? 'center'}
        alt={props.alt ?? ''}
        placeholder={props.placeholder ?? <span className={styles.box} />}
        errorView={props.errorView ?? <ErrorPicture />}
        onRendered={props.onRendered}
        tint={props.tint}
        isPrivate={isPrivate}
        cache={cache}
        prefs={prefs}
        newDownload={newDownload}
      />
    </span>
  );
}

function ErrorPicture() {
  return (
    <span className={styles.box}>
      <img className={styles.errorPicture} src={PLACEHOLDER_PICTURE} alt="" />
    </span>
  );
}

function PersonPlaceholder() {
  return (
    <span className={styles.box}>
      <svg width="40%" height="40%" viewBox="0 0 24 24" aria-hidden="true" fill="#6a7282">
        <circle cx="12" cy="8" r="4" />
        <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
      </svg>
    </span>
  );
}
