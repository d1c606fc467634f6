/*
 * Connects the event page's save button to the event's shared save hooks: one gives the saved and
 * saving flags, the other the toggle, whose result is not awaited.
 */
import { DetailSaveButton } from '../../../../../../app/core/widgets/detail/detail_save_button';
import type { EventEntity } from '../../../../domain/entities/event_entity';
import { useEventSaveState, useToggleEventSave } from '../use_event_actions';

/** The event page's heart. */
export function EventSaveButton({ event }: { readonly event: EventEntity }) {
  const { saved, saving } = useEventSaveState(event);
  const toggle = useToggleEventSave(event);
  return (
    <DetailSaveButton
      saved={saved}
      saving={saving}
      onToggle={() => void toggle()}
      testId="event-details-save"
    />
  );
}
