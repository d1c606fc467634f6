import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../app_prefs';
import { FrameIcon } from '../frame_icons';
import { useRegistry } from '../../../di/registry_context';
import { useAppRouter } from '../../../routes/router_context';
import {
  CategoryDetailsRoute,
  NavigationControllerRoute,
  ProfileRoute,
} from '../../../routes/route_objects';
import styles from './app_bar.module.css';

const WHITE = '#ffffff';
const assetUrl = (asset: string) => `${import.meta.env.BASE_URL}${asset}`;

/** A picture asset, drawn in `tint` (its own colours when none). */
export function AssetPicture({ asset, tint }: { readonly asset: string; readonly tint?: string }) {
  if (tint === undefined)
    return <img className={styles.picture} src={assetUrl(asset)} alt="" aria-hidden="true" />;
  const style = { '--picture': `url("${assetUrl(asset)}")`, '--tint': tint } as CSSProperties;
  return <span className={`${styles.picture} ${styles.tinted}`} style={style} aria-hidden="true" />;
}

export interface AppBarIconButtonProps {
  /** The picture asset, drawn in `iconColor` (its own colours when none). */
  readonly svgAsset: string;
  /** The tooltip and the accessible name. */
  readonly label: string;
  readonly onTap: () => void;
  readonly iconColor?: string;
  /** White at 18 % when none. */
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
}

/** A round button of the blue bar holding one 23-pixel picture. */
export function AppBarIconButton(props: AppBarIconButtonProps) {
  const { svgAsset, label, onTap, iconColor, backgroundColor = 'rgb(255 255 255 / 18%)' } = props;
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ background: backgroundColor }}
      title={label}
      aria-label={label}
      onClick={onTap}
    >
      <AssetPicture asset={svgAsset} tint={iconColor} />
    </button>
  );
}

/** The bar's profile button. */
export function AppBarProfileButton() {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <AppBarIconButton
      svgAsset="assets/icons/profile_nav_bar.svg"
      iconColor={WHITE}
      backgroundColor="rgb(255 255 255 / 20%)"
      label={t('profile')}
      onTap={() => void router.push(new ProfileRoute())}
    />
  );
}

/** Back: the given action, else the current page closes when there is one below it. */
export function AppBarBackButton({
  onTap,
  testId,
}: {
  readonly onTap?: () => void;
  /** The view key. */
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const back = () => {
    if (onTap) onTap();
    else if (router.canPop) router.pop();
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ background: 'rgb(255 255 255 / 20%)' }}
      title={t('back')}
      aria-label={t('back')}
      data-testid={testId}
      onClick={back}
    >
      <FrameIcon name="arrowBack" size={23} className={styles.mirrored} />
    </button>
  );
}

/**
 * The logo in the app's language. Tap: the given action; else, off the home tab, back to the home
 * tab with nothing stacked above it; on the home tab without an action it takes no taps.
 */
export function AppBarLogoButton({
  isHome,
  onTap,
}: {
  readonly isHome: boolean;
  readonly onTap?: () => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const language = registry.isRegistered(appPreferencesToken)
    ? registry.resolve(appPreferencesToken).getAppLanguage()
    : 'en';
  const logo = (
    <img
      className={styles.logo}
      src={assetUrl(language === 'ar' ? 'assets/images/logo_ar.png' : 'assets/images/logo.png')}
      alt={t('appName')}
      data-testid="app-bar-logo"
    />
  );
  const action =
    onTap ??
    (isHome ? null : () => router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]));
  if (action === null) return logo;
  return (
    <button
      type="button"
      className={styles.logoButton}
      title={t('home')}
      aria-label={t('home')}
      onClick={action}
    >
      {logo}
    </button>
  );
}

/** The search button of the bar: the given action, else an empty search waiting for input. */
export function GlobalSearchAction({ onSearchTap }: { readonly onSearchTap?: () => void }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const label = t('search_for_places_and_services');
  return (
    <button
      type="button"
      className={styles.searchAction}
      title={label}
      aria-label={label}
      data-testid="global-search-action"
      onClick={() => {
        if (onSearchTap) onSearchTap();
        else void router.push(new CategoryDetailsRoute());
      }}
    >
      <AssetPicture asset="assets/icons/search.svg" tint={WHITE} />
    </button>
  );
}
