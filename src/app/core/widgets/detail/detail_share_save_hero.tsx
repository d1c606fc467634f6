/*
 * Fills in `DetailHero` for pages that show a whole square poster, with a share button first and
 * the caller's save button after it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DetailRoundButton } from './detail_actions';
import { DetailHero } from './detail_hero';

/** The square hero of an event or offer page, with its share and save buttons. */
export function DetailShareSaveHero({
  imageUrl,
  backKey,
  shareTestId,
  onShare,
  saveButton,
}: {
  readonly imageUrl: string | null;
  readonly backKey: string;
  readonly shareTestId: string;
  readonly onShare: () => void;
  /**
   * Goes into the same array as the share button, so the caller should give it a React key other
   * than "share".
   */
  readonly saveButton: ReactElement;
}) {
  const { t } = useTranslation();
  return (
    <DetailHero
      imageUrl={imageUrl}
      shape="square"
      backKey={backKey}
      actions={[
        <DetailRoundButton
          key="share"
          icon="share"
          label={t('shareShort')}
          onPressed={onShare}
          testId={shareTestId}
        />,
        saveButton,
      ]}
    />
  );
}
