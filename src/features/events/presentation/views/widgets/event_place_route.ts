import { CategoryItemDetialsRoute } from '../../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../../app/routes/stack_router';
import type { EventEntity } from '../../../domain/entities/event_entity';

/** The page of the event's place; none without a linked place or with a blank place id. */
export function eventPlaceRoute(event: EventEntity): CategoryItemDetialsRoute | null {
  const id = event.place?.id.trim() ?? '';
  if (id === '') return null;
  return new CategoryItemDetialsRoute({ itemId: id, subCategoryId: '' });
}

/** Opens the event's place on the router; none when the event has no place page. */
export function eventPlaceTap(
  router: Pick<StackRouter, 'push'>,
  event: EventEntity,
): (() => void) | null {
  const route = eventPlaceRoute(event);
  return route === null ? null : () => void router.push(route);
}
