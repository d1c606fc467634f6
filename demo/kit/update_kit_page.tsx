import { useTranslation } from 'react-i18next';
import { HomeUpdateBannerEntry } from '../../src/features/app_update/presentation/views/home_update_banner_entry';
import { SettingsAppUpdateGroup } from '../../src/features/app_update/presentation/views/settings_app_update_group';
import { plainRoute } from '../../src/app/routes/app_route';
import styles from './kit_page.module.css';

/** The update prompts page; no address leads to it. */
export const UpdateKitRoute = plainRoute('DemoUpdateKitRoute');

/** Stands in for the top of the home feed and the settings screen, which are not built yet. */
export function UpdateKitPage() {
  const { t } = useTranslation();
  return (
    <main className={styles.page} data-testid="update-kit-page">
      <HomeUpdateBannerEntry />
      <div className={styles.content}>
        <h1 className={styles.heading}>{t('checkForUpdates')}</h1>
        <SettingsAppUpdateGroup />
      </div>
    </main>
  );
}
