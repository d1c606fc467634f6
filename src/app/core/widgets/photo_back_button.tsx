import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import { useAppRouter } from '../../routes/router_context';
import styles from './back_buttons.module.css';
import { Icon } from './icons';

/**
 * The back button laid over photos. Its chevron follows the stored app language, not the page
 * direction: back in English, forward (towards the start of an Arabic line) in any other language.
 */
export function PhotoBackButton({ registry }: { readonly registry: DependencyRegistry }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const english = registry.resolve(appPreferencesToken).getAppLanguage() === 'en';
  return (
    <button
      type="button"
      className={styles.photoBack}
      aria-label={t('back')}
      data-testid="photo-back-button"
      onClick={() => router.pop()}
    >
      <span className={styles.photoCircle}>
        <Icon name={english ? 'chevronBack' : 'chevronForward'} size={18} />
      </span>
    </button>
  );
}
