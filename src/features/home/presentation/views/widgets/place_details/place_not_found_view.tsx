/*
 * Renders a centred message with one button that leads away from a place that can't be shown.
 * Whether the router can pop decides both the button's text and its action. With a page behind,
 * the tap pops it. Otherwise the whole stack is replaced by the home route, so nothing is left to
 * go back to.
 */
import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '../../../../../../app/core/widgets/primary_button';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { NavigationControllerRoute } from '../../../../../../app/routes/route_objects';
import styles from './place_not_found_view.module.css';

/** A gone or unusable place: back when there is a page behind, else home. */
export function PlaceNotFoundView() {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Read once per render, so the label and the press handler use the same answer and "back" can't
  // end up replacing the stack.
  const canPop = router.canPop;
  return (
    <div className={styles.scroll}>
      <div className={styles.column} data-testid="place-not-found">
        <span className={styles.icon} aria-hidden="true">
          <svg width={56} height={56} viewBox="0 0 24 24" fill="currentColor" focusable="false">
            <path d="M12 6.5A2.5 2.5 0 0 1 14.5 9c0 .7-.3 1.4-.8 1.8l3.6 3.6A15 15 0 0 0 19 9 7 7 0 0 0 7.3 3.8L9.5 6A2.5 2.5 0 0 1 12 6.5M16.4 16l-4.6-4.6-.1-.1L3.3 3 2 4.3l3.2 3.2A6.9 6.9 0 0 0 5 9c0 5.3 7 13 7 13s1.7-1.9 3.5-4.4l3.4 3.4 1.3-1.3z" />
          </svg>
        </span>
        <h1 className={styles.title}>{t('placeNotFoundTitle')}</h1>
        <p className={styles.body}>{t('placeNotFoundBody')}</p>
        <PrimaryButton
          text={canPop ? t('back') : t('home')}
          testId="place-not-found-action"
          onPress={() =>
            canPop
              ? router.pop()
              : router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })])
          }
        />
      </div>
    </div>
  );
}
