import { createContext, useContext, useId, type ReactNode } from 'react';
import { ModalFrame } from './modal_frame';
import type { CloseModal, Modals } from './modal_host';
import { Icon, type IconName } from './icons';
import { useKeyboardHeight } from './keyboard_height';
import { PrimaryButton } from './primary_button';
import { useWidthClass } from './responsive';
import { useScreenSize } from './screen_size';
import styles from './korvel_sheet.module.css';

// On very short screens (H − k) × 0.78 − 48 can go to nothing or below; the sheet keeps this much.
const SHEET_MIN_HEIGHT_PX = 200;
// What the limit gives on the 812-high design screen, where the content has room enough.
const DESIGN_SHEET_PX = 812 * 0.78 - 48;
// A strip of the page stays in view above the sheet, to be seen and tapped.
const PAGE_STRIP_PX = 88;
const WIDE_BUTTON_PX = 360;

/**
 * The sheet's height limit for a screen height and a keyboard height, in logical pixels. A short
 * screen, or one a keyboard shortens, keeps the height the sheet has on the design screen, down
 * to a strip of the page: 78 % of it would leave the content too little room between the title
 * and the buttons.
 */
export function sheetMaxHeight(screenHeight: number, keyboard: number): number {
  const visible = Math.max(0, screenHeight - keyboard);
  const designHeight = Math.min(DESIGN_SHEET_PX, visible - PAGE_STRIP_PX);
  return Math.max(visible * 0.78 - 48, designHeight, Math.min(SHEET_MIN_HEIGHT_PX, visible));
}

/**
 * Opens a sheet on the brand blue, at most 720 wide; resolves with the value it is closed with,
 * or undefined when the user drags it down, taps outside or presses back.
 */
export function showKorvelSheet<T>(
  modals: Modals,
  builder: (close: CloseModal<T>) => ReactNode,
): Promise<T | undefined> {
  return modals.open<T>((close) => <KorvelSheet close={close}>{builder(close)}</KorvelSheet>);
}

function KorvelSheet({
  close,
  children,
}: {
  readonly close: CloseModal<never>;
  readonly children: ReactNode;
}) {
  const labelId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={labelId}
      testId="korvel-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <span className={styles.handle} aria-hidden="true" />
      <SheetLabelId.Provider value={labelId}>{children}</SheetLabelId.Provider>
    </ModalFrame>
  );
}

// The sheet is labelled by the title its body draws.
const SheetLabelId = createContext<string | undefined>(undefined);

export interface KorvelSheetBodyProps {
  readonly content: ReactNode;
  readonly title: string;
  readonly primaryLabel?: string;
  readonly onPrimary?: () => void;
  readonly primaryKey?: string;
  readonly primaryBusy?: boolean;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  readonly secondaryKey?: string;
  readonly testId?: string;
}

/**
 * Title, a scrolling content area and at most two buttons. While the keyboard is open the sheet
 * rises above it, its height limit shrinks and the secondary button goes.
 */
export function KorvelSheetBody({
  content,
  title,
  primaryLabel,
  onPrimary,
  primaryKey,
  primaryBusy = false,
  secondaryLabel,
  onSecondary,
  secondaryKey,
  testId,
}: KorvelSheetBodyProps) {
  const keyboard = useKeyboardHeight();
  const { height } = useScreenSize();
  const compact = useWidthClass() === 'compact';
  const showSecondary = secondaryLabel !== undefined && keyboard === 0;
  const showButtonGap = primaryLabel !== undefined || showSecondary;
  const buttonWidth = compact ? '100%' : WIDE_BUTTON_PX;
  return (
    <div
      className={compact ? styles.body : `${styles.body} ${styles.wide}`}
      style={{
        marginBlockEnd: `${keyboard}px`,
        maxBlockSize: `${sheetMaxHeight(height, keyboard)}px`,
      }}
      data-testid={testId}
    >
      <KorvelSheetTitle title={title} />
      <div className={styles.gapTitle} data-testid="korvel-sheet-title-gap" />
      <div className={styles.scroll} data-modal-scroll tabIndex={0}>
        {content}
      </div>
      {showButtonGap && <div className={styles.gapButtons} data-testid="korvel-sheet-button-gap" />}
      {showSecondary && (
        <KorvelSheetSecondaryButton
          label={secondaryLabel}
          onTap={onSecondary}
          testId={secondaryKey}
          width={buttonWidth}
        />
      )}
      {showSecondary && primaryLabel !== undefined && (
        <div className={styles.gapBetween} data-testid="korvel-sheet-between-gap" />
      )}
      {primaryLabel !== undefined && (
        <PrimaryButton
          className={styles.button}
          text={primaryLabel}
          onPress={onPrimary}
          testId={primaryKey}
          loading={primaryBusy}
          light
          borderColor="#ffffff"
          width={buttonWidth}
        />
      )}
    </div>
  );
}

export function KorvelSheetTitle({ title }: { readonly title: string }) {
  return (
    <h2 id={useContext(SheetLabelId)} className={styles.title}>
      {title}
    </h2>
  );
}

export function KorvelSheetSectionLabel({ label }: { readonly label: string }) {
  return <h3 className={styles.sectionLabel}>{label}</h3>;
}

export function KorvelSheetSecondaryButton({
  label,
  onTap,
  testId,
  width = '100%',
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly testId?: string;
  readonly width?: string | number;
}) {
  return (
    <PrimaryButton
      className={onTap ? styles.button : `${styles.button} ${styles.secondaryIdle}`}
      text={label}
      onPress={onTap}
      testId={testId}
      backgroundColor="transparent"
      textColor="#ffffff"
      borderColor="#ffffff"
      width={width}
    />
  );
}

/** One option of a single choice, tappable as a whole row. */
export function KorvelSheetRadio({
  label,
  selected,
  onTap,
  leading,
  indicatorKey,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly leading?: ReactNode;
  readonly indicatorKey?: string;
  readonly testId?: string;
}) {
  const compact = useWidthClass() === 'compact';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={compact ? `${styles.radio} ${styles.compact}` : styles.radio}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.indicatorBox}>
        <span className={styles.ring} data-testid={indicatorKey}>
          <span className={styles.dot} />
        </span>
      </span>
      {leading !== undefined && <span className={styles.radioLeading}>{leading}</span>}
      <span className={styles.radioLabel}>{label}</span>
    </button>
  );
}

/** One choice of a set: white when chosen, outlined otherwise; its label stops after two lines. */
export function KorvelSheetChip({
  label,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.chip}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.chipLabel}>{label}</span>
    </button>
  );
}

/** A compact button that shows a current choice, such as the sort of a result list. */
export function KorvelPillButton({
  label,
  selected,
  onTap,
  icon,
  showChevron = false,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly icon?: IconName;
  readonly showChevron?: boolean;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.pill}
      data-testid={testId}
      onClick={onTap}
    >
      {icon && (
        <span className={styles.pillIcon}>
          <Icon name={icon} size={18} />
        </span>
      )}
      <span className={styles.pillLabel}>{label}</span>
      {showChevron && (
        <span className={styles.pillChevron}>
          <Icon name="chevronDown" size={18} />
        </span>
      )}
    </button>
  );
}
