import { useTranslation } from 'react-i18next';
import type { ItemData } from '../../../home/data/models/category_item_model';
import { PlaceBadgeChip } from './place_badge_chip';
import styles from './place_organization_section.module.css';

/** The place's temporary closure, the organization it is a branch of and its badge. */
export function PlaceOrganizationSection({ place }: { readonly place: ItemData }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  const { organization, badge, temporaryClosure } = place;
  if (organization === null && badge === null && temporaryClosure === null) return null;
  const orgName = organization?.nameFor(language).trim() ?? '';
  const name = orgName === '' ? null : orgName;
  return (
    <div className={styles.section} data-testid="place-organization-section">
      {temporaryClosure !== null && (
        <div className={styles.closure} data-testid="place-temporary-closure">
          {/* The place's own status line stands in for the general title. */}
          <strong>{temporaryClosure.statusText ?? t('temporaryClosureTitle')}</strong>
          {temporaryClosure.message !== null && <span>{temporaryClosure.message}</span>}
        </div>
      )}
      {(name !== null || badge !== null) && (
        <div className={styles.organization}>
          {name !== null && <span data-testid="place-organization-name">{name}</span>}
          {badge !== null && <PlaceBadgeChip badge={badge} />}
        </div>
      )}
    </div>
  );
}
