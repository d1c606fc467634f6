import type { ReactNode } from 'react';
import { CachedImage } from '../widgets/cached_image/cached_image';
import { boxStyle, usableLength, type ImageFit } from '../widgets/cached_image/image_box';
import styles from './network_icon.module.css';

export interface NetworkIconProps {
  readonly address?: string | null;
  /** Square: sets both the width and the height. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly alignment?: string;
  readonly alt?: string;
  readonly tint?: string;
  readonly placeholder?: ReactNode;
  readonly isPrivate?: boolean;
}

const ERROR_GREY = '#6a7282';
const DEFAULT_ICON_SIZE = 24;

/** A small network picture (category and link icons): a shimmer while loading, an icon on failure. */
export function NetworkIcon(props: NetworkIconProps) {
  const width = props.size ?? props.width;
  const height = props.size ?? props.height;
  const iconSize =
    usableLength(props.size) ?? usableLength(props.width) ?? usableLength(props.height);
  return (
    <CachedImage
      address={props.address}
      width={width}
      height={height}
      fit={props.fit ?? 'cover'}
      alignment={props.alignment}
      alt={props.alt}
      tint={props.tint}
      isPrivate={props.isPrivate}
      placeholder={
        props.placeholder ?? <span className={styles.shimmer} style={boxStyle(width, height)} />
      }
      errorView={
        <span className={styles.errorIcon} data-testid="network-icon-error">
          <ImageNotAvailableIcon
            size={iconSize ?? DEFAULT_ICON_SIZE}
            color={props.tint ?? ERROR_GREY}
          />
        </span>
      }
    />
  );
}

function ImageNotAvailableIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
