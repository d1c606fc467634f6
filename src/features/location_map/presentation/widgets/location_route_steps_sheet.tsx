/*
 * Opens a modal sheet that lists a route's written steps below its summary. The opening function
 * hands the route to the sheet and ties every way of dismissing it, by button, barrier, Escape or
 * drag, to the modal's close callback. The sheet drops steps without an instruction, then passes
 * each remaining one to a tile with its position, from which the tile derives number and icon.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDistanceMeters } from '../../../../app/core/functions/format_distance';
import { formatDurationSeconds } from '../../../../app/core/functions/number_text';
import { Icon } from '../../../../app/core/widgets/icons';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type {
  LocationRouteEntity,
  LocationRouteStepEntity,
} from '../../domain/location_route_entity';
import { routeStepIcon } from './route_formats';
import { RouteSummary } from './route_summary';
import styles from './location_route_steps_sheet.module.css';

/**
 * The promise settles when the sheet is closed and carries no value; the sheet is for reading only
 * and has no result to return.
 */
export function showLocationRouteStepsSheet(
  modals: Modals,
  route: LocationRouteEntity,
): Promise<void> {
  return modals
    .open<never>((close) => <LocationRouteStepsSheet route={route} onClose={() => close()} />)
    .then(() => undefined);
}

/** The written steps of a route, numbered over those with an instruction. */
export function LocationRouteStepsSheet({
  route,
  onClose,
}: {
  readonly route: LocationRouteEntity;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  // Links the frame to its heading, so assistive technology announces the sheet by its title.
  const titleId = useId();
  // Filtered before numbering, so the numbers have no gaps: of three steps with a blank second
  // one, the others show as 1 and 2.
  const steps = route.steps.filter((step) => step.instruction.trim() !== '');
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="location-route-steps-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={onClose}
      onEscape={onClose}
      onDragDown={onClose}
    >
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {t('routeSteps')}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          title={t('close')}
          data-testid="location-route-steps-close"
          onClick={onClose}
        >
          <Icon name="close" size={22} />
        </button>
      </div>
      <div className={styles.scroll} data-modal-scroll tabIndex={0}>
        <RouteSummary route={route} />
        <ol className={styles.list}>
          {steps.map((step, index) => (
            <RouteStepTile
              key={index}
              index={index}
              step={step}
              isLast={index === steps.length - 1}
            />
          ))}
        </ol>
      </div>
    </ModalFrame>
  );
}

function RouteStepTile({
  index,
  step,
  isLast,
}: {
  /**
   * Zero-based position among the steps shown; the tile prints it plus one.
   */
  readonly index: number;
  readonly step: LocationRouteStepEntity;
  /**
   * True for the last step shown, even if blank steps followed it in the route, so the closing
   * flag still appears.
   */
  readonly isLast: boolean;
}) {
  const { t } = useTranslation();
  // The final step gets the flag whatever its words say; for the others the icon is found from the
  // instruction text.
  const icon = routeStepIcon(step.instruction, isLast);
  return (
    <li className={styles.tile} data-testid="location-route-step" data-icon={icon}>
      <div className={styles.stepIcon}>
        <span className={styles.circle}>
          <Icon name={icon} size={20} />
        </span>
        <span className={styles.number}>{index + 1}</span>
      </div>
      <div className={styles.body}>
        <OwnDirectionText as="p" className={styles.instruction} text={step.instruction.trim()} />
        <div className={styles.metrics}>
          <span className={styles.metric}>
            <Icon name="route" size={14} />
            <span>{formatDistanceMeters(step.distanceMeters, t)}</span>
          </span>
          <span className={styles.metric}>
            <Icon name="clock" size={14} />
            <span>{formatDurationSeconds(step.durationSeconds, t)}</span>
          </span>
        </div>
      </div>
    </li>
  );
}
