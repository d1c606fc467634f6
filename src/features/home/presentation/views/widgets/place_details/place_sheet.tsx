import { createContext, useContext, useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FrameIcon } from '../../../../../../app/core/widgets/frame_icons';
import { ModalFrame } from '../../../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../../../app/core/widgets/modal_host';
import styles from './place_sheet.module.css';

export type PlaceSheetTone = 'white' | 'blue';

// The sheet is labelled by the title its content draws.
const SheetTitleId = createContext<string | undefined>(undefined);

/** The id the sheet's title carries, so the sheet is announced by it. */
export const usePlaceSheetTitleId = (): string | undefined => useContext(SheetTitleId);

/**
 * A bottom sheet of the place page with a drag handle and a close button, inside the safe area; it
 * also closes on a drag down, a tap outside or back. Resolves when it has closed.
 */
export function showPlaceSheet(
  modals: Modals,
  tone: PlaceSheetTone,
  testId: string,
  content: (close: CloseModal<never>) => ReactNode,
): Promise<void> {
  return modals
    .open<never>((close) => (
      <PlaceSheet tone={tone} testId={testId} close={close}>
        {content(close)}
      </PlaceSheet>
    ))
    .then(() => undefined);
}

function PlaceSheet({
  tone,
  testId,
  close,
  children,
}: {
  readonly tone: PlaceSheetTone;
  readonly testId: string;
  readonly close: CloseModal<never>;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId={`${testId}-frame`}
      surfaceClassName={tone === 'blue' ? `${styles.sheet} ${styles.blue}` : styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <span className={styles.handle} aria-hidden="true" />
      <button
        type="button"
        className={styles.close}
        aria-label={t('close')}
        data-testid={`${testId}-close`}
        onClick={() => close()}
      >
        <FrameIcon name="close" size={22} />
      </button>
      <SheetTitleId.Provider value={titleId}>{children}</SheetTitleId.Provider>
    </ModalFrame>
  );
}
