/*
 * Shows a code as a row of painted cells backed by one uncontrolled input, and reports each change
 * of the accepted digits to the caller. Typed text goes from the native input and composition
 * events through the digit formatter to `keep`; a code found on the clipboard joins at `keep`.
 * That function alone brings the input's text, the accepted value and the painted state into line,
 * so a new source of edits should end there too. Refs carry what the long-lived listeners and the
 * clipboard read need to see fresh, and the measured viewport width drives the cell layout.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { clipboardToken } from '../../../../platform/clipboard/clipboard';
import { useScale } from '../use_scale';
import { otpCellLayout } from './otp_cell_layout';
import { codeFromClipboardText } from './otp_clipboard_code';
import { OtpDigitFormatter, type OtpFieldValue } from './otp_digit_formatter';
import styles from './responsive_otp_fields.module.css';

export interface ResponsiveOtpFieldsProps {
  /** Every change of the code: 0 to `length` ASCII digits. */
  readonly onChanged: (code: string) => void;
  readonly length?: number;
  /** A button that reads the code from the clipboard. */
  readonly showPaste?: boolean;
}

/**
 * One real input painted as a row of cells, so autofill, paste, screen readers and input
 * methods all meet a single field. Every edit goes through the digit filter, also when an input
 * method commits its composed text late. The row stays left to right in Arabic.
 */
function ResponsiveOtpFieldsView({
  onChanged,
  length = 6,
  showPaste = false,
}: ResponsiveOtpFieldsProps) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const scale = useScale();
  const input = useRef<HTMLInputElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // The last value that passed the filter; a refused edit is undone by writing this back into the
  // input.
  const accepted = useRef<OtpFieldValue>({ text: '', cursor: 0 });
  // Turns false on unmount, so that a clipboard read still under way then changes nothing.
  const shown = useRef(true);
  // Holds the callback of the latest render, because the listeners below are attached once and
  // would otherwise keep calling the first one.
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [pasteFoundNothing, setPasteFoundNothing] = useState(false);
  const [available, setAvailable] = useState(0);
  // Built once with the first render's `length`; its stable identity keeps the listener effect
  // from running again.
  const [formatter] = useState(() => new OtpDigitFormatter(length));

  // Refusing "12a" after "12" brings "12" here again: the input is rewritten and the cursor goes
  // back to 2, but the text equals the accepted one, so the caller hears nothing. Writing `value`
  // from code fires no input event, so this cannot call itself through the listener. The cursor is
  // set after the text, since assigning the text moves it.
  const keep = (next: OtpFieldValue) => {
    const field = input.current;
    if (field && field.value !== next.text) field.value = next.text;
    field?.setSelectionRange(next.cursor, next.cursor);
    const before = accepted.current.text;
    accepted.current = next;
    if (next.text !== before) {
      setCode(next.text);
      changed.current(next.text);
    }
  };

  // The listeners hold the `keep` of the render that attached them, which works because it reads
  // only refs and state setters. `shown` is set again here since Strict Mode runs the cleanup and
  // then the effect once more on mount.
  useEffect(() => {
    shown.current = true;
    const field = input.current;
    if (!field) return;
    const filter = (event: Event) => {
      // Composed text is judged once the input method commits it.
      if (event instanceof InputEvent && event.isComposing) return;
      const value = { text: field.value, cursor: field.selectionEnd ?? field.value.length };
      keep(formatter.formatEditUpdate(accepted.current, value));
    };
    field.addEventListener('input', filter);
    // Needed besides `input`: a browser may send its last input event while still composing, which
    // the guard above skips. This event is not an InputEvent, so it passes that guard.
    field.addEventListener('compositionend', filter);
    return () => {
      shown.current = false;
      field.removeEventListener('input', filter);
      field.removeEventListener('compositionend', filter);
    };
  }, [formatter]);

  // Measures before the first paint, so the row is not seen laid out for a width of 0. Where
  // ResizeObserver does not exist, that first measurement stands.
  useLayoutEffect(() => {
    const box = viewport.current;
    if (!box) return;
    setAvailable(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setAvailable(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const paste = async () => {
    let text = '';
    try {
      // A refused or failed read becomes an empty text, which holds no code, so it ends in the
      // same notice as a clipboard without one.
      text = await registry.resolve(clipboardToken).readText();
    } catch {
      text = '';
    }
    if (!shown.current) return;
    const found = codeFromClipboardText(text);
    // Set on both outcomes, so a successful paste also clears the notice of an earlier one.
    setPasteFoundNothing(found === null);
    if (found !== null) keep({ text: found, cursor: found.length });
  };

  const layout = otpCellLayout(available, { width: scale.width(1), height: scale.height(1) });
  // Scaling may shrink the cells but not raise them above the layout's own height.
  const cellHeight = Math.min(scale.height(layout.cellHeight), layout.cellHeight);
  // The cell to be typed next: after 3 of 6 digits it is index 3. A full code would give 6, so the
  // last cell, 5, stays marked.
  const current = Math.min(code.length, length - 1);
  const rowStyle = {
    inlineSize: `${layout.rowWidth}px`,
    gap: `${layout.gap}px`,
    marginInline: layout.scrolls ? `${layout.margin}px` : 'auto',
  } as CSSProperties;
  const cellStyle = {
    inlineSize: `${layout.cellWidth}px`,
    blockSize: `${cellHeight}px`,
    borderRadius: `${layout.radius}px`,
  } as CSSProperties;
  return (
    <div className={styles.block}>
      <div className={styles.viewport} ref={viewport}>
        <div className={`${styles.row} ${focused ? styles.focused : ''}`} style={rowStyle}>
          {Array.from({ length }, (_, index) => (
            <div
              key={index}
              aria-hidden="true"
              className={`${styles.cell} ${index === current ? styles.current : ''}`}
              style={cellStyle}
            >
              {code[index] ?? ''}
            </div>
          ))}
          <input
            ref={input}
            className={styles.input}
            data-testid="otp-code-input"
            aria-label={t('otpCode')}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            dir="ltr"
            maxLength={length}
            spellCheck={false}
            autoCorrect="off"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
      </div>
      {showPaste && (
        <button
          type="button"
          className={styles.paste}
          data-testid="otp-paste-button"
          onClick={() => void paste()}
        >
          {t('pasteCode')}
        </button>
      )}
      {pasteFoundNothing && (
        <p className={styles.notFound} data-testid="otp-paste-not-found" role="alert">
          {t('pasteCodeNotFound')}
        </p>
      )}
    </div>
  );
}

/** The cell row, with the clipboard rule its paste action uses. */
export const ResponsiveOtpFields = Object.assign(ResponsiveOtpFieldsView, {
  codeFromClipboardText,
});
