import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './modal_frame.module.css';

// A drag of the sheet downwards this far, or a quick flick, closes it.
const DRAG_CLOSE_PX = 96;

export interface ModalFrameProps {
  readonly placement: 'bottom' | 'center';
  /** Called on a tap outside the surface; without it such taps do nothing. */
  readonly onBarrier?: () => void;
  /** Escape on a keyboard, the desktop's back key. */
  readonly onEscape: () => void;
  /** Lets the surface be dragged down to close it. */
  readonly onDragDown?: () => void;
  readonly labelledBy: string;
  readonly testId?: string;
  readonly surfaceClassName: string | undefined;
  readonly surfaceStyle?: CSSProperties;
  readonly children: ReactNode;
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab past the last control comes back to the first, and Shift-Tab the other way round. */
function keepTabInside(surface: HTMLElement, event: React.KeyboardEvent): void {
  const stops = [...surface.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === surface)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The barrier and the dialog surface of one modal; focus moves into the surface when it opens and
 * Tab keeps it there.
 */
export function ModalFrame({
  placement,
  onBarrier,
  onEscape,
  onDragDown,
  labelledBy,
  testId,
  surfaceClassName,
  surfaceStyle,
  children,
}: ModalFrameProps) {
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; at: number } | null>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => surface.current?.focus({ preventScroll: true }), []);
  // Escape still closes the newest modal when focus has fallen to the page's body.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const active = document.activeElement;
      const stray = active === null || active === document.body;
      if (event.key !== 'Escape' || !stray || surface.current?.closest('[inert]') !== null) return;
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const startDrag = (event: React.PointerEvent) => {
    if (!onDragDown || !(event.target instanceof Element)) return;
    if (event.target.closest('button, a, input, textarea, select, [data-modal-scroll]')) return;
    drag.current = { y: event.clientY, at: event.timeStamp };
    surface.current?.setPointerCapture?.(event.pointerId);
  };
  const moveDrag = (event: React.PointerEvent) => {
    if (drag.current) setOffset(Math.max(0, event.clientY - drag.current.y));
  };
  const endDrag = (event: React.PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const distance = event.clientY - start.y;
    const speed = distance / Math.max(1, event.timeStamp - start.at);
    setOffset(0);
    if (distance > DRAG_CLOSE_PX || (distance > 24 && speed > 0.8)) onDragDown?.();
  };

  return (
    <div
      className={placement === 'bottom' ? styles.barrierBottom : styles.barrierCenter}
      data-testid={testId ? `${testId}-barrier` : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrier?.();
      }}
    >
      <div
        ref={surface}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        data-testid={testId}
        className={`${styles.surface} ${surfaceClassName}`}
        style={
          offset > 0 ? { ...surfaceStyle, transform: `translateY(${offset}px)` } : surfaceStyle
        }
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            onEscape();
          } else if (event.key === 'Tab' && surface.current) {
            keepTabInside(surface.current, event);
          }
        }}
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
