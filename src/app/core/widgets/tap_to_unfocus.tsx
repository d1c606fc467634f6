import type { PointerEvent, ReactNode } from 'react';
import styles from './tap_to_unfocus.module.css';

// What takes a tap itself; a tap anywhere else leaves the focused field.
const TAKES_TAPS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [tabindex], [role="button"]';

/**
 * Lets every tap through to the views below and, when none of them takes it, takes the focus
 * from the field being typed in, which closes the on-screen keyboard.
 */
export function TapToUnfocus({ children }: { children: ReactNode }) {
  const unfocus = (event: PointerEvent<HTMLDivElement>) => {
    const active = event.currentTarget.ownerDocument.activeElement;
    if (!(active instanceof HTMLElement) || !isTextEntry(active)) return;
    if (event.target instanceof Element && event.target.closest(TAKES_TAPS)) return;
    active.blur();
  };
  return (
    <div className={styles.catcher} onPointerDown={unfocus}>
      {children}
    </div>
  );
}

function isTextEntry(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement || element.isContentEditable) return true;
  return (
    element instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(
      element.type,
    )
  );
}
