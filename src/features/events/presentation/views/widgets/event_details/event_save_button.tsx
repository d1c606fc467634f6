import { useTranslation } from 'react-i18next';
import { DetailRoundButton } from '../../../../../../app/core/widgets/detail/detail_actions';
import type { EventEntity } from '../../../../domain/entities/event_entity';
import { useEventSaveState, useToggleEventSave } from '../use_event_actions';

const SAVED_RED = '#E7000B';

/** The event page's heart: the app-wide saved flag, busy while its toggle runs. */
export function EventSaveButton({ event }: { readonly event: EventEntity }) {
  const { t } = useTranslation();
  const { saved, saving } = useEventSaveState(event);
  const toggle = useToggleEventSave(event);
  return (
    <DetailRoundButton
      icon={saved ? 'heart' : 'heartOutline'}
      label={t('save')}
      color={saved ? SAVED_RED : undefined}
      busy={saving}
      onPressed={() => void toggle()}
      testId="event-details-save"
    />
  );
}
