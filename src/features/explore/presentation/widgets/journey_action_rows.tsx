/*
 * Measures its own container, works out how many buttons fit side by side and draws them as grid
 * lines of equal columns. The arithmetic is left to the layout helpers, so a change of width or
 * text scale simply leads to another split.
 */
import type { ReactNode } from 'react';
import { useElementWidth } from '../../../../app/core/widgets/detail/use_element_width';
import { useTextScale } from '../../../../app/core/widgets/feed/use_text_scale';
import { journeyActionLines, journeyActionsPerLine } from './journey_action_layout';
import styles from './journey_stop_views.module.css';

const MIN_CELL_WIDTH = 80;
// Until the width is measured, a phone's card width.
const FALLBACK_WIDTH = 320;

/** The stop's action buttons in lines of equal cells: all in one line when they fit. */
export function JourneyActionRows({ actions }: { readonly actions: readonly ReactNode[] }) {
  const { ref, width } = useElementWidth<HTMLDivElement>(FALLBACK_WIDTH);
  // Larger text needs wider cells. At 320 wide and scale 1, four actions would get (320 - 24) / 4
  // = 74 each, under 80, so they go two to a line.
  const perLine = journeyActionsPerLine(width, MIN_CELL_WIDTH * useTextScale(), actions.length);
  // Wrapping each view keeps an action that is itself null distinct from the null padding, and its
  // index serves as a stable key.
  const lines = journeyActionLines(
    actions.map((view, at) => ({ view, at })),
    perLine,
  );
  return (
    <div ref={ref} className={styles.actionRows} data-testid="journey-action-rows">
      {lines.map((line, row) => (
        <div
          key={row}
          className={styles.actionLine}
          style={{ gridTemplateColumns: `repeat(${perLine}, minmax(0, 1fr))` }}
        >
          {line.map((cell, column) =>
            cell === null ? (
              <span key={`empty-${column}`} aria-hidden="true" />
            ) : (
              <div key={cell.at} className={styles.actionCell}>
                {cell.view}
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
