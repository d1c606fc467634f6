/*
 * Shows a screen the user cannot go back from and picks its content from two inputs. A missing
 * Play Store selects the manual installation steps; otherwise the store address decides between a
 * button to the listing and an explanation alone. While mounted, the page keeps a back interceptor
 * registered and renews it whenever it is used.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../app/di/registry_context';
import { useBackInterceptors } from '../../../../app/routes/router_context';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import styles from './force_update_page.module.css';
import { StoreButton } from '../../../splash/presentation/views/store_button';

/** The product's own site, named in the side-load steps. */
export const PRODUCT_SITE = 'korvel.app';

// Stands in for the site name while the step is translated, so the name can be set in bold.
const MARKER = '\u0000';

/**
 * The page of a forced update, which cannot be left: the Google Play listing, or on a device
 * without the Play Store the steps to install the new package from the product's site.
 */
export function ForceUpdatePage({
  storeUrl,
  playStoreMissing,
}: {
  readonly storeUrl: string;
  readonly playStoreMissing: boolean;
}) {
  const { t } = useTranslation();
  // The launcher is resolved from this registry at the tap, not while rendering.
  const registry = useRegistry();
  const back = useBackInterceptors();
  // Each back press that reaches the guard makes it register itself again, so the next press is
  // caught too. On unmount, active is cleared before the release; otherwise a guard running late
  // could register once more and block back on the following screen.
  useEffect(() => {
    let current = { release: () => undefined as void };
    let active = true;
    const guard = () => {
      if (active) current = back.interceptBack(guard);
    };
    guard();
    return () => {
      active = false;
      current.release();
    };
  }, [back]);

  // The address is trimmed only for this test; the launcher receives it as it was passed in.
  const hasStoreUrl = !playStoreMissing && storeUrl.trim() !== '';
  let variant: ReactNode;
  if (playStoreMissing) variant = <ApkSteps />;
  else
    variant = (
      <>
        <p className={styles.body}>
          {t(hasStoreUrl ? 'forceUpdateBody' : 'forceUpdateNoStoreBody')}
        </p>
        {hasStoreUrl && (
          <StoreButton
            label={t('forceUpdateGooglePlay')}
            testId="force-update-store-button"
            onTap={() => void registry.resolve(linkLauncherToken).open(storeUrl)}
          />
        )}
        <p className={styles.note}>{t('forceUpdateDataSafe')}</p>
      </>
    );
  return (
    <main className={styles.page} data-testid="force-update-page">
      <div className={styles.content}>
        <span className={styles.badge} aria-hidden="true">
          <Icon name="refresh" size={40} />
        </span>
        <h1 className={styles.title} data-testid="force-update-title">
          {t('forceUpdateTitle')}
        </h1>
        {variant}
      </div>
    </main>
  );
}

/**
 * The first step is assembled from pieces so that the site can be bold wherever a language places
 * it in the sentence.
 */
function ApkSteps() {
  const { t } = useTranslation();
  // A translation "Open {{site}} now" splits into "Open " and " now", with the bold site put
  // between them. If a translation has no placeholder, after is empty and the sentence is shown as
  // it is. With two placeholders only the first becomes the site, and the remaining pieces are
  // joined without it.
  const [before = '', ...after] = t('forceUpdateApkStep1', { site: MARKER }).split(MARKER);
  const first =
    after.length === 0 ? (
      before
    ) : (
      <>
        {before}
        <strong>{PRODUCT_SITE}</strong>
        {after.join('')}
      </>
    );
  return (
    <>
      <ol className={styles.steps} data-testid="force-update-apk-steps">
        <Step number={1}>{first}</Step>
        <Step number={2}>{t('forceUpdateApkStep2')}</Step>
        <Step number={3}>{t('forceUpdateApkStep3')}</Step>
        <Step number={4}>{t('forceUpdateApkStep4')}</Step>
      </ol>
      <p className={styles.note}>{t('forceUpdateApkDataSafe')}</p>
    </>
  );
}

/**
 * The drawn number is hidden from assistive technology because the ordered list already conveys
 * the position. Callers pass it by hand, so it must match the order of the items.
 */
function Step({ number, children }: { readonly number: number; readonly children: ReactNode }) {
  return (
    <li className={styles.step}>
      <span className={styles.stepNumber} aria-hidden="true">
        {number}
      </span>
      <span className={styles.stepText}>{children}</span>
    </li>
  );
}
