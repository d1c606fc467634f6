/*
 * Draws a strip above its children for as long as the store holds a demo account. The frame
 * subscribes to the store's observable value and passes the account to the banner, which builds
 * its text from the current language and the expiry time.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ObservableValue } from '../state/observable_value';
import type { DemoAccountInfo } from '../session/demo_account';
import { demoBannerText } from '../session/demo_banner_text';
import styles from './demo_account_banner.module.css';
import { FrameIcon } from './frame_icons';

/** What the frame reads of the demo account store. */
export interface CurrentDemoAccount {
  /**
   * Null means that there is no demo account to announce.
   */
  readonly current: ObservableValue<DemoAccountInfo | null>;
}

/** Shows the demo strip above the main tabs while the current account is a demo one. */
export function DemoAccountBannerFrame({
  store,
  children,
}: {
  readonly store: CurrentDemoAccount;
  readonly children: ReactNode;
}) {
  const account = useSyncExternalStore(
    (onChange) => store.current.subscribe(onChange),
    () => store.current.value,
    () => store.current.value,
  );
  // Without a demo account the children are returned bare, with no wrapper elements around them.
  if (!account) return children;
  return (
    <div className={styles.frame}>
      <div className={styles.top}>
        <DemoAccountBanner account={account} />
      </div>
      <div className={styles.child}>{children}</div>
    </div>
  );
}

export function DemoAccountBanner({ account }: { readonly account: DemoAccountInfo }) {
  const { t, i18n } = useTranslation();
  // The prefix test covers regional tags too, so `ar-SA` counts as Arabic.
  const text = demoBannerText(i18n.language.startsWith('ar'), account.demoExpiresAt, t);
  // The label carries the whole text and the visible copy is hidden from assistive technology, so
  // it is not read twice.
  return (
    <div className={styles.banner} role="note" aria-label={text} data-testid="demo-account-banner">
      <span aria-hidden="true" style={{ display: 'contents' }}>
        <FrameIcon name="eye" size={16} />
        {text}
      </span>
    </div>
  );
}
