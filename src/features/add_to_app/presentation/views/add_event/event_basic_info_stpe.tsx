import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { DropDownItem } from '../../../../../app/core/widgets/drop_down_item';
import { eventCubitToken } from '../../../../../app/ports/events_port';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { NoteContainer } from '../note_container';
import { StepTextField } from '../step_text_field';
import styles from '../step_form.module.css';

/**
 * The event's type, name and description. The type list starts without a selection each time
 * the step shows; a pick stores the id of the first type of that name.
 */
export function EventBasicInfoStpe({ cubit }: { readonly cubit: AddEventFormCubit }) {
  const { t } = useTranslation();
  const events = useCubit(eventCubitToken);
  const { eventTypes } = useCubitState(events);
  const { params } = cubit.state;
  useEffect(() => {
    // Loaded once when none are in yet, and asked again once when a load fails while the step
    // shows: a failing server is not asked in a loop.
    const { eventTypes: known, eventTypesState } = events.state;
    if (known.length === 0 && eventTypesState !== RequestState.loading) void events.getEventTypes();
    let askedAgain = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = events.subscribe((state) => {
      const failed = state.eventTypesState === RequestState.error || state.eventTypesError !== null;
      if (!failed || askedAgain) return;
      askedAgain = true;
      // After the failed load has let go, or this would join it.
      timer = setTimeout(() => void events.getEventTypes(), 0);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [events]);
  return (
    <div className={`${styles.step} ${styles.spaced}`}>
      <NoteContainer text={t('addEventNote')} />
      <DropDownItem
        label={t('eventType')}
        values={eventTypes.map((type) => type.name)}
        value={null}
        onChanged={(name) => {
          const type = events.state.eventTypes.find((candidate) => candidate.name === name);
          if (type) cubit.updateEventType(type.id);
        }}
      />
      <StepTextField
        label={t('eventName')}
        required
        hint={t('eventName')}
        stored={params.name}
        onChanged={(text) => cubit.updateName(text)}
      />
      <StepTextField
        label={t('description')}
        lines={4}
        stored={params.description}
        onChanged={(text) => cubit.updateDescription(text)}
      />
    </div>
  );
}
