/*
 * Draws the account type switch and decides from the registry whether the business side can be
 * chosen. The user tab is fixed as pressed and has no click handler, because choosing it would
 * lead nowhere new; the business tab leaves through openBusinessMode, which receives the entry
 * given by the screen.
 */
import { useTranslation } from 'react-i18next';
import { isClaimAuthReturnPending } from '../../../../app/core/navigation/explorer_auth_return';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  openBusinessMode,
  type BusinessAuthEntry,
} from '../../../../app/core/navigation/business_entry';
import styles from './auth_audience_selector.module.css';

/**
 * The user / business tabs: the user account is where the screen is; the business tab opens the
 * portal. While a guest's claim waits for sign-in only the user account is offered.
 */
export function AuthAudienceSelector({ entry }: { readonly entry: BusinessAuthEntry }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // One reading controls both the business tab and the hint, so exactly one of them is shown.
  // Nothing here subscribes to the pending claim, so a change appears only with the next render.
  const claimPending = isClaimAuthReturnPending(registry);
  return (
    <div className={styles.selector}>
      <div className={styles.box}>
        <button
          type="button"
          className={`${styles.tab} ${styles.selected}`}
          aria-pressed="true"
          data-testid="auth-entry-user-tab"
        >
          {t('userAccount')}
        </button>
        {!claimPending && (
          <button
            type="button"
            className={styles.tab}
            aria-pressed="false"
            data-testid="auth-entry-business-tab"
            onClick={() => openBusinessMode({ router, registry }, { entry })}
          >
            {t('businessAccount')}
          </button>
        )}
      </div>
      {claimPending && (
        <p className={styles.hint} data-testid="auth-claim-hint">
          {t('claimSignInHint')}
        </p>
      )}
    </div>
  );
}
