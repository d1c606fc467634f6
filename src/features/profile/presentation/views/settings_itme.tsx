import type { CSSProperties, ReactNode } from 'react';
import { NetworkIcon } from '../../../../app/core/helper/network_icon';
import { brandError } from '../../../../app/resources/color_manager';
import { ForwardArrowIcon, SignInArrowIcon } from './settings_icons';
import styles from './settings_section.module.css';

/** Where a row's icon comes from, in the order a row prefers them. */
export type SettingsItmeIcon =
  | { readonly kind: 'drawn'; readonly icon: ReactNode; readonly color?: string }
  | { readonly kind: 'network'; readonly address: string; readonly color?: string }
  | { readonly kind: 'signIn' }
  | { readonly kind: 'asset'; readonly path: string; readonly color?: string };

const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

function RowIcon({ icon }: { readonly icon: SettingsItmeIcon }) {
  switch (icon.kind) {
    case 'drawn':
      return <span style={{ color: icon.color, display: 'inline-flex' }}>{icon.icon}</span>;
    case 'network':
      return (
        <NetworkIcon address={icon.address} size={22} tint={icon.color} fit="contain" alt="" />
      );
    case 'signIn':
      return (
        <span className={styles.mirrored} style={{ color: brandError, display: 'inline-flex' }}>
          <SignInArrowIcon />
        </span>
      );
    case 'asset':
      return icon.color === undefined ? (
        <img className={styles.asset} src={assetUrl(icon.path)} alt="" aria-hidden="true" />
      ) : (
        <span
          className={`${styles.asset} ${styles.tinted}`}
          style={
            { '--picture': `url("${assetUrl(icon.path)}")`, '--tint': icon.color } as CSSProperties
          }
          aria-hidden="true"
        />
      );
  }
}

/**
 * One settings row: the icon in a grey circle, the title (or a view in its place) and a forward
 * arrow. Without an action, or while busy, it takes no taps.
 */
export function SettingsItme({
  title,
  icon,
  onTap,
  titleView,
  titleColor,
  testId,
}: {
  readonly title: string;
  readonly icon: SettingsItmeIcon;
  readonly onTap?: () => void;
  /** Shown in place of the title, which stays the row's name. */
  readonly titleView?: ReactNode;
  readonly titleColor?: string;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.item}
      data-testid={testId}
      aria-label={titleView === undefined ? undefined : title}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className={styles.itemIcon}>
        <RowIcon icon={icon} />
      </span>
      <span className={styles.itemTitle} style={{ color: titleColor }}>
        {titleView ?? title}
      </span>
      <span className={`${styles.arrow} ${styles.mirrored}`}>
        <ForwardArrowIcon />
      </span>
    </button>
  );
}
