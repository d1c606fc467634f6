import { useTranslation } from 'react-i18next';
import { DetailRoundButton } from './detail_actions';

const SAVED_RED = '#E7000B';

/** A details page's heart: the app-wide saved flag, busy while its toggle runs. */
export function DetailSaveButton({
  saved,
  saving,
  onToggle,
  testId,
}: {
  readonly saved: boolean;
  readonly saving: boolean;
  readonly onToggle: () => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <DetailRoundButton
      icon={saved ? 'heart' : 'heartOutline'}
      label={t('save')}
      pressed={saved}
      color={saved ? SAVED_RED : undefined}
      busy={saving}
      onPressed={onToggle}
      testId={testId}
    />
  );
}
