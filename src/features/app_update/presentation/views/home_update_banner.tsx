/*
 * Lets `decideBannerKind` choose one card, keeps the choice in `shown`, and draws a common frame
 * whose text, action and close handler depend on the kind. `shown` starts as 'none' and goes back
 * to it when the card is closed or a restart fails, and 'none' renders nothing. Calls that tell
 * the service about a closing are not awaited, so the card disappears at once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import type { UpdatePromptService } from '../update_prompt_service';
import { GooglePlayUpdateAction } from './google_play_update_action';
import { decideBannerKind, type BannerKind } from './home_update_banner_kind';
import { KeyMigrationNoticeText } from './key_migration_notice_text';
import { UpdateIcon } from './update_icons';
import styles from './update_prompts.module.css';
import { useStillShown } from './use_still_shown';

/**
 * Needs an entry for each kind except 'none'. The lookup by `shown.kind` further down stops
 * compiling when a new kind has none.
 */
const TEST_IDS = {
  update: 'home-update-banner',
  playReady: 'home-play-update-ready-banner',
  migration: 'home-key-migration-banner',
} as const;

/**
 * The card at the top of the home feed: a newer side-loaded release, a downloaded Play update
 * waiting for a restart, or the signing-key migration notice. It decides once, when first shown,
 * and takes no space when it has nothing to say or was closed.
 */
export function HomeUpdateBanner({
  service,
  guest,
}: {
  readonly service: UpdatePromptService;
  readonly guest: boolean;
}) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<BannerKind>({ kind: 'none' });
  const stillShown = useStillShown();
  // Kept across a remount of the same banner, so the service is asked once per visit.
  const decision = useRef<Promise<BannerKind> | null>(null);
  useEffect(() => {
    // React's strict mode runs effects twice in development, and `??=` makes the second run reuse
    // the first promise. Asking again could find the migration notice already marked by the first
    // run. For the same reason a changed `service` brings no new decision.
    decision.current ??= decideBannerKind(service, stillShown);
    void decision.current.then((kind) => {
      // Checked when the answer arrives, not when the effect starts, since the user may have left
      // in between.
      if (stillShown()) setShown(kind);
    });
  }, [service, stillShown]);

  // All hooks must stay above this return, so that each render calls the same ones. It also
  // narrows `shown` to the kinds that the switch handles.
  if (shown.kind === 'none') return null;
  const hide = () => setShown({ kind: 'none' });
  // `ReactNode` admits undefined, so a new case that forgets to set `text` or `action` compiles
  // and leaves that place empty.
  let text: ReactNode;
  let action: ReactNode;
  // Enough for the migration notice, which was marked as shown while deciding. The other two kinds
  // replace it, because the service must hear about their closing.
  let close: () => void = hide;
  switch (shown.kind) {
    case 'update': {
      const { release } = shown;
      text = <ReleaseText versionName={release.versionName} notes={release.releaseNotes} />;
      action = <GooglePlayUpdateAction service={service} />;
      close = () => {
        // Dismisses this release by its code, so for version 2.6.0 with code 260 the service is
        // given 260.
        void service.dismissSoftUpdate(release.versionCode);
        hide();
      };
      break;
    }
    case 'playReady':
      text = (
        <div className={styles.column}>
          <p className={styles.strong}>{t('inAppUpdateReadyTitle')}</p>
          <p className={styles.text}>{t('inAppUpdateReadyBody')}</p>
        </div>
      );
      action = (
        <button
          type="button"
          className={styles.filledButton}
          data-testid="home-play-update-restart"
          onClick={() =>
            void service.completePlayUpdate().then((restarted) => {
              // After a successful restart call the card stays as it is. A failed one only hides
              // it, without postponing the update.
              if (!restarted && stillShown()) hide();
            })
          }
        >
          {t('inAppUpdateRestart')}
        </button>
      );
      close = () => {
        void service.postponePlayUpdate();
        hide();
      };
      break;
    case 'migration':
      text = <KeyMigrationNoticeText guest={guest} />;
      action = (
        <button
          type="button"
          className={styles.textButton}
          data-testid="home-key-migration-ok"
          onClick={hide}
        >
          {t('keyMigrationGotIt')}
        </button>
      );
      break;
  }
  // The frame is common to the three kinds: its close button runs whichever `close` the switch
  // left in place, and only the migration notice swaps the icon.
  return (
    <section className={styles.banner} data-testid={TEST_IDS[shown.kind]}>
      <div className={styles.bannerRow}>
        <span className={styles.leadingIcon}>
          {shown.kind === 'migration' ? (
            <Icon name="infoOutline" size={24} />
          ) : (
            <UpdateIcon size={24} />
          )}
        </span>
        <div className={styles.bannerText}>{text}</div>
        <button
          type="button"
          className={styles.closeButton}
          data-testid="home-update-banner-dismiss"
          aria-label={t('notNow')}
          title={t('notNow')}
          onClick={close}
        >
          <Icon name="close" size={20} />
        </button>
      </div>
      <div className={styles.bannerAction}>{action}</div>
    </section>
  );
}

/**
 * Shows the title and version, with the notes as a third paragraph; only null notes leave that
 * paragraph out.
 */
function ReleaseText({
  versionName,
  notes,
}: {
  readonly versionName: string;
  readonly notes: string | null;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <p className={styles.strong}>{t('inAppUpdateNewAvailable')}</p>
      <p className={styles.text}>{t('inAppUpdateNewVersion', { version: versionName })}</p>
      {notes !== null && <p className={styles.clampedNotes}>{notes}</p>}
    </div>
  );
}
