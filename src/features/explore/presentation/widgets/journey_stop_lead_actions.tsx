/*
 * Builds the two buttons that lead a stop's row of actions, each tied to the shared action
 * functions through the caller's context.
 */
import type { ReactElement } from 'react';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import { JourneyStopActions, type JourneyStopActionContext } from '../actions/journey_stop_actions';
import { JourneyActionButton } from './journey_action_button';

/** Every stop card opens with these two: its details, and directions when it has a point. */
export function journeyStopLeadActions(
  context: JourneyStopActionContext,
  stop: JourneyStopEntity,
): ReactElement[] {
  // Both coordinates are needed, and comparing with null keeps a valid 0. Without them the
  // directions button stays in place but is off, since it gets no onTap.
  const located = stop.location.latitude !== null && stop.location.longitude !== null;
  return [
    <JourneyActionButton
      key="details"
      icon="info"
      label={context.t('viewDetails')}
      primary
      onTap={() => JourneyStopActions.openDetails(context, stop)}
    />,
    <JourneyActionButton
      key="directions"
      icon="nearMe"
      label={context.t('directions')}
      onTap={located ? () => JourneyStopActions.openDirections(context, stop) : undefined}
    />,
  ];
}
