import type { EventCubit } from '../../features/events/presentation/cubit/event_cubit';
import { appLivedToken } from '../di/token';

export type { EventCubit };

/** The one events holder, whose event types the add-event form lists: apart from the class. */
export const eventCubitToken = appLivedToken<EventCubit>('EventCubit');
