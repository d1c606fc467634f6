/*
 * Shows the installed version and runs an update check when its header is tapped. A tap moves the
 * card to `checking`, `settle` turns the service's outcome into the next state, opening a store on
 * the way if the outcome asks for it, and `CardContent` draws that state under the header. The
 * version is loaded separately on mount and doesn't affect the check. Both asynchronous paths ask
 * `stillShown` before they set state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AndroidRelease } from '../../../../app/core/services/android_release';
import type { InstalledVersion } from '../../../../app/core/services/installed_version';
import type { UpdateCheckOutcome } from '../../../../app/core/services/update_check_outcome';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import type { UpdatePromptService } from '../update_prompt_service';
import { GooglePlayUpdateAction } from './google_play_update_action';
import { KeyMigrationNoticeText } from './key_migration_notice_text';
import { UpdateIcon } from './update_icons';
import styles from './update_prompts.module.css';
import { useStillShown } from './use_still_shown';

/**
 * Only `available` carries a release, so the compiler allows reading it only after `kind` has been
 * narrowed to that case.
 */
type CardState =
  | { readonly kind: 'idle' | 'checking' | 'upToDate' | 'migration' | 'failed' | 'storeOpenFailed' }
  | { readonly kind: 'available'; readonly release: AndroidRelease };

/** What a finished check leaves the card showing; a store that opened leaves it as it was. */
async function settle(
  service: UpdatePromptService,
  outcome: UpdateCheckOutcome,
): Promise<CardState> {
  // There is no default case: an outcome kind added later leaves a path without a return, which
  // the strict compiler reports against the declared result.
  switch (outcome.kind) {
    case 'openStore': {
      // On a channel other than iOS the in-app update is tried first, and the `||` opens the Play
      // listing only if that gave false. With false then true, `opened` is true.
      const opened =
        outcome.channel === 'ios'
          ? await service.openIosStore()
          : (await service.startPlayUpdateNow()) || (await service.openPlayListing());
      // `idle` draws nothing under the header, so a message appears only if no store could be
      // opened.
      return { kind: opened ? 'idle' : 'storeOpenFailed' };
    }
    case 'upToDate':
      return { kind: 'upToDate' };
    case 'updateAvailable':
      return { kind: 'available', release: outcome.release };
    case 'migrationRequired':
      return { kind: 'migration' };
    case 'checkFailed':
      return { kind: 'failed' };
  }
}

/** The settings entry that shows the installed version and checks for a newer one on tap. */
export function CheckForUpdatesCard({
  service,
  guest,
}: {
  readonly service: UpdatePromptService;
  readonly guest: boolean;
}) {
  const { t } = useTranslation();
  const [state, setState] = useState<CardState>({ kind: 'idle' });
  const [installed, setInstalled] = useState<InstalledVersion | null>(null);
  // A ref changes at once, while state waits for the next render; two taps before that render
  // would both see the old state and start two checks.
  const checking = useRef(false);
  const stillShown = useStillShown();

  // Runs again if another service is passed in, so the version shown is asked from the service in
  // use.
  useEffect(() => {
    service.installedVersion().then(
      (version) => {
        // The answer may come after the card has left the screen, and is then dropped.
        if (stillShown()) setInstalled(version);
      },
      // Without the package information the card shows no version.
      () => undefined,
    );
  }, [service, stillShown]);

  const check = async () => {
    if (checking.current) return;
    checking.current = true;
    // Also clears the previous result from view, since `checking` has no content of its own.
    setState({ kind: 'checking' });
    try {
      // The card stays busy through `settle` as well, so the spinner runs until the store call has
      // answered and not just the check.
      const next = await settle(service, await service.check());
      if (stillShown()) setState(next);
    } finally {
      // In `finally`, so a check that throws doesn't block later taps.
      checking.current = false;
    }
  };

  // Drives `aria-busy` and the spinner only; the button stays enabled, and repeated taps are
  // turned away by the ref in `check`.
  const busy = state.kind === 'checking';
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardHeader}
        data-testid="settings-check-for-updates"
        aria-busy={busy}
        onClick={() => void check()}
      >
        <span className={styles.leadingIcon}>
          <UpdateIcon size={24} />
        </span>
        <span className={styles.cardTitles}>
          <span className={styles.strong}>{t('checkForUpdates')}</span>
          {installed && (
            <span className={styles.muted} data-testid="settings-app-version">
              {t('inAppUpdateVersionLabel', {
                version: installed.versionName,
                build: String(installed.buildNumber),
              })}
            </span>
          )}
        </span>
        {busy ? (
          <KitSpinner size={18} />
        ) : (
          <span className={styles.chevron}>
            <Icon name="chevronForward" size={20} />
          </span>
        )}
      </button>
      <CardContent state={state} service={service} guest={guest} />
    </div>
  );
}

/**
 * Holds no state of its own: what shows under the header follows from `state` alone, and `guest`
 * matters only to the migration notice.
 */
function CardContent({
  state,
  service,
  guest,
}: {
  readonly state: CardState;
  readonly service: UpdatePromptService;
  readonly guest: boolean;
}): ReactNode {
  const { t } = useTranslation();
  switch (state.kind) {
    case 'idle':
    // Both show nothing here, as the header already tells them apart by its chevron or spinner.
    case 'checking':
      return null;
    case 'upToDate':
      return (
        <p className={styles.upToDate} data-testid="update-up-to-date" role="status">
          {t('inAppUpdateUpToDate')}
        </p>
      );
    case 'available': {
      // The version line is drawn for each release, while the notes and their heading appear
      // together and are left out when `releaseNotes` is `null`.
      const { release } = state;
      return (
        <div className={styles.cardBody} data-testid="update-available">
          <p className={styles.strong}>{t('inAppUpdateNewAvailable')}</p>
          <p className={styles.text}>
            {t('inAppUpdateNewVersion', { version: release.versionName })}
          </p>
          {release.releaseNotes !== null && (
            <>
              <p className={styles.strong}>{t('inAppUpdateWhatsNew')}</p>
              <p className={styles.notes}>{release.releaseNotes}</p>
            </>
          )}
          <GooglePlayUpdateAction service={service} />
        </div>
      );
    }
    case 'migration':
      return (
        <div className={styles.cardBody}>
          <KeyMigrationNoticeText guest={guest} />
        </div>
      );
    case 'failed':
      return (
        <p className={styles.cardMessage} data-testid="update-check-failed" role="status">
          {t('inAppUpdateCheckFailed')}
        </p>
      );
    // Kept apart from `failed`: here the check did give an answer, but the store it pointed to
    // didn't open.
    case 'storeOpenFailed':
      return (
        <p className={styles.cardMessage} data-testid="update-store-open-failed" role="status">
          {t('storeLinkUnavailable')}
        </p>
      );
  }
}
