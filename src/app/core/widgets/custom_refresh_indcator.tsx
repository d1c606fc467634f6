import {
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import styles from './custom_refresh_indcator.module.css';

// How far a finger must pull down, from the top of the content, to start a refresh.
const PULL_TO_REFRESH_PX = 72;

/**
 * Pull-to-refresh around its scrolling child. A pull counts only when it starts with the content at
 * its top; the indicator stays until the refresh's promise settles.
 */
export function CustomRefreshIndcator({
  onRefresh,
  children,
  scrollerRef,
  testId,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scrolling element, for screens that follow its position. */
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(
    scrollerRef,
    () => scroller.current,
    [],
  );
  const start = useRef<number | null>(null);
  // The gesture reads the ref: a quick flick can end before the last move has rendered.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY ?? start.current;
    pulled.current = Math.max(0, Math.min(1, (y - start.current) / PULL_TO_REFRESH_PX));
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    const released = start.current !== null && pulled.current >= 1;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (!released) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing || undefined}
      data-testid={testId}
    >
      {(refreshing || pull > 0) && (
        <div
          className={refreshing ? `${styles.indicator} ${styles.refreshing}` : styles.indicator}
          style={{ '--pull': pull, opacity: refreshing ? 1 : pull } as CSSProperties}
          role="progressbar"
          aria-label={t('loading')}
          data-testid="refresh-indicator"
        />
      )}
      {children}
    </div>
  );
}
