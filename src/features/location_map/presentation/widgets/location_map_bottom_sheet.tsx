/*
 * Renders the details sheet of a map destination: picture, source, title, optional address and
 * phone, route summary, and the buttons for directions and external navigation. It holds no state
 * of its own; the owner passes in the route, status and error, and each tap goes back through a
 * callback. Optional texts pass through one helper first, so that null and blank values hide their
 * section in the same way.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { LtrText } from '../../../../app/core/widgets/ltr_text';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { LocationMapSourceType } from '../../../../app/routes/route_argument_types';
import type { LocationRouteEntity } from '../../domain/location_route_entity';
import { RouteSummary } from './route_summary';
import styles from './location_map_bottom_sheet.module.css';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';

/**
 * Values are translation keys, not display text, and some differ from the source type: 'place' is
 * looked up as 'places'. The Record type makes a new source type fail to compile until it has a
 * label here.
 */
const SOURCE_LABELS: Record<LocationMapSourceType, string> = {
  place: 'places',
  event: 'events',
  offer: 'offers',
  nearby: 'nearby',
  explore: 'explore',
};

export interface LocationMapBottomSheetProps {
  /** The sheet's element, so the map keeps what it fits clear of it. */
  readonly sheetRef: Ref<HTMLElement>;
  readonly title: string;
  /**
   * Null, empty and whitespace-only values of the address, image and phone all count as absent.
   */
  readonly address: string | null;
  readonly image: string | null;
  readonly contactPhone: string | null;
  readonly sourceType: LocationMapSourceType;
  /**
   * Only the loading value matters here; success and failure show through route and error instead.
   */
  readonly status: RequestState;
  readonly route: LocationRouteEntity | null;
  /**
   * May be set together with a route; the sheet then shows both, the error below the summary.
   */
  readonly error: string | null;
  /**
   * False removes the directions button altogether, whereas loading only disables it. The button
   * for external navigation stays in both cases.
   */
  readonly directionsAvailable: boolean;
  readonly onGetDirections: () => void;
  readonly onTakeMeThere: () => void;
  /**
   * Receives the trimmed number, the same text that the sheet displays.
   */
  readonly onCall: (phone: string) => void;
  /**
   * Called with the route that was on display, so the receiver needs no null check.
   */
  readonly onViewSteps: (route: LocationRouteEntity) => void;
}

/**
 * Gives the trimmed text, or null when nothing remains: ' 12 ' becomes '12', and '   ' becomes
 * null. Callers can then test for null alone.
 */
function filled(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** What the destination is, how to call it, and the two ways of getting there. */
export function LocationMapBottomSheet({ sheetRef, ...props }: LocationMapBottomSheetProps) {
  const { t } = useTranslation();
  const address = filled(props.address);
  const phone = filled(props.contactPhone);
  const image = filled(props.image);
  const { route, status } = props;
  // While a request runs, the directions button is disabled and swaps its icon for a spinner, so a
  // second tap can't start another request from here.
  const loading = status === RequestState.loading;
  // Uses the same test as the steps sheet applies to its list, so the button never opens a sheet
  // without steps. No route, an empty list or blank instructions alone all give false.
  const hasSteps = route?.steps.some((step) => step.instruction.trim() !== '') ?? false;
  return (
    <section
      ref={sheetRef}
      className={styles.sheet}
      data-testid="location-map-sheet"
      aria-label={props.title}
    >
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.scroll} tabIndex={0}>
        <div className={styles.head}>
          <div className={styles.picture}>
            <CachedImage address={image} width={88} height={88} radius={14} fit="cover" />
          </div>
          <div className={styles.texts}>
            <span className={styles.pill} data-testid="location-map-source">
              {t(SOURCE_LABELS[props.sourceType])}
            </span>
            <OwnDirectionText text={props.title} as="h1" className={styles.title} />
            {address !== null && (
              <p className={styles.address} data-testid="location-map-address">
                <Icon name="location" size={16} className={styles.grey} />
                <OwnDirectionText text={address} />
              </p>
            )}
          </div>
        </div>
        {phone !== null && (
          <div className={styles.contact} data-testid="location-map-contact">
            <Icon name="phone" size={22} className={styles.brand} />
            <div className={styles.contactTexts}>
              <span className={styles.label}>{t('contact')}</span>
              <span className={styles.phone}>
                <LtrText>{phone}</LtrText>
              </span>
            </div>
            <button
              type="button"
              className={styles.callNow}
              data-testid="location-map-call"
              onClick={() => props.onCall(phone)}
            >
              {t('callNow')}
            </button>
          </div>
        )}
        {phone === null && address === null && (
          <p className={styles.hint} data-testid="location-map-hint">
            <Icon name="location" size={18} className={styles.brand} />
            <span>{t('location')}</span>
          </p>
        )}
        {route !== null && <RouteSummary route={route} />}
        {route !== null && hasSteps && (
          <button
            type="button"
            className={styles.viewSteps}
            data-testid="location-map-view-steps"
            onClick={() => props.onViewSteps(route)}
          >
            <Icon name="list" size={20} />
            {t('viewSteps')}
          </button>
        )}
        {filled(props.error) !== null && (
          <p className={styles.error} role="alert" data-testid="location-map-error">
            {props.error}
          </p>
        )}
        {props.directionsAvailable && (
          <button
            type="button"
            className={styles.primary}
            data-testid="location-map-get-directions"
            disabled={loading}
            aria-busy={loading}
            onClick={props.onGetDirections}
          >
            {loading ? (
              <KitSpinner size={18} testId="location-map-directions-loading" />
            ) : (
              <Icon name="navigation" size={20} />
            )}
            {t('getDirections')}
          </button>
        )}
        <button
          type="button"
          className={styles.secondary}
          data-testid="location-map-take-me-there"
          onClick={props.onTakeMeThere}
        >
          <Icon name="directions" size={20} />
          {t('takeMeThere')}
        </button>
      </div>
    </section>
  );
}
