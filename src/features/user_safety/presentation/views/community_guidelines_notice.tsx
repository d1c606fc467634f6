import { useTranslation } from 'react-i18next';
import styles from './community_guidelines_notice.module.css';

/** The line under a comment field that points to the community guidelines. */
export function CommunityGuidelinesNotice({ textColor }: { readonly textColor?: string }) {
  const { t } = useTranslation();
  return (
    <p
      className={styles.notice}
      style={textColor === undefined ? undefined : { color: textColor }}
      data-testid="community-guidelines-notice"
    >
      {t('communityGuidelinesPrefix')} <strong>{t('communityGuidelines')}</strong>
    </p>
  );
}
