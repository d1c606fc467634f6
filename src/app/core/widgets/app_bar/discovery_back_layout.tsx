import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../../routes/router_context';
import { CategoryDetailsRoute } from '../../../routes/route_objects';
import { AppBarBackButton, AssetPicture } from './app_bar_buttons';
import { HomeAppBarContainer, HomeAppBarHeaderSection } from './home_app_bar';
import styles from './app_bar.module.css';

export interface DiscoveryBackHeaderProps {
  /** The back button's view key. */
  readonly backButtonKey?: string;
  /** A read-only search field that opens the global search; off by default. */
  readonly showSearch?: boolean;
  /** Only with the header row; on by default. */
  readonly showNotifications?: boolean;
  /** The full header row, or the back button alone; the row by default. */
  readonly useHeaderRow?: boolean;
}

/** The blue header of a secondary page. */
export function DiscoveryBackHeader({
  backButtonKey,
  showSearch = false,
  showNotifications = true,
  useHeaderRow = true,
  headerKey,
}: DiscoveryBackHeaderProps & { readonly headerKey?: string }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const back = <AppBarBackButton testId={backButtonKey} />;
  return (
    <header data-testid={headerKey}>
      <HomeAppBarContainer>
        {useHeaderRow ? (
          <HomeAppBarHeaderSection showNotifications={showNotifications} backButton={back} />
        ) : (
          <div className={styles.row}>{back}</div>
        )}
        {showSearch && (
          <div className={styles.searchBox}>
            <button
              type="button"
              className={styles.searchField}
              data-testid="discovery-search-field"
              onClick={() => void router.push(new CategoryDetailsRoute())}
            >
              <AssetPicture asset="assets/icons/search.svg" />
              <span className={styles.searchHint}>{t('homeSearchBarHit')}</span>
            </button>
          </div>
        )}
      </HomeAppBarContainer>
    </header>
  );
}

/** A secondary page: the blue header, then the title when given, then the body filling the rest. */
export function DiscoveryBackLayout({
  body,
  title,
  headerKey,
  ...header
}: DiscoveryBackHeaderProps & {
  readonly body: ReactNode;
  /** As a rule a `DiscoveryPageTitle`. */
  readonly title?: ReactNode;
  /** The header's view key. */
  readonly headerKey?: string;
}) {
  return (
    <div className={styles.layout}>
      <DiscoveryBackHeader headerKey={headerKey} {...header} />
      {title}
      <div className={styles.layoutBody}>{body}</div>
    </div>
  );
}

/** A secondary page's title: at most two lines. */
export function DiscoveryPageTitle({ title }: { readonly title: string }) {
  return <h1 className={styles.pageTitle}>{title}</h1>;
}
