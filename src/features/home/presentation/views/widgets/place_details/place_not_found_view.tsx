import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '../../../../../../app/core/widgets/primary_button';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { NavigationControllerRoute } from '../../../../../../app/routes/route_objects';
import styles from './place_details_view.module.css';

/** A gone or unusable place: back when there is a page behind, else home. */
export function PlaceNotFoundView() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const canPop = router.canPop;
  return (
    <div className={styles.notFound} data-testid="place-not-found">
      <h1 className={styles.title}>{t('placeNotFoundTitle')}</h1>
      <p className={styles.body}>{t('placeNotFoundBody')}</p>
      <PrimaryButton
        text={canPop ? t('back') : t('home')}
        testId="place-not-found-action"
        onPress={() =>
          canPop ? router.pop() : router.replaceAll([new NavigationControllerRoute({})])
        }
      />
    </div>
  );
}
