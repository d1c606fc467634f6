const GAP = 32;
const SIDES = 32;
const MIN_STEP = 112;
const MAX_STEP = 180;
const CIRCLE = 32;
const MIN_CONNECTOR = 12;

/**
 * Titled steps side by side when they fit; otherwise numbered circles only, the current step's
 * title beneath the row, so that every step shows on a narrow phone.
 */
export type StepsHeaderLayout =
  | { readonly kind: 'titled'; readonly stepWidth: number; readonly rowWidth: number }
  | {
      readonly kind: 'numbered';
      readonly connectorWidth: number;
      readonly rowWidth: number;
      /** Even circles alone are wider than the room inside the side padding. */
      readonly scrolls: boolean;
    };

/** How wide each step of the header is, and whether the steps keep their titles. */
export function stepsHeaderLayout(availableWidth: number, stepCount: number): StepsHeaderLayout {
  const room = availableWidth - SIDES;
  const gaps = stepCount === 0 ? 0 : GAP * (stepCount - 1);
  const stepWidth =
    stepCount === 0 ? MIN_STEP : Math.min(MAX_STEP, Math.max(MIN_STEP, (room - gaps) / stepCount));
  const rowWidth = stepCount * stepWidth + gaps;
  if (rowWidth <= room) return { kind: 'titled', stepWidth, rowWidth };
  const links = Math.max(stepCount - 1, 1);
  const connectorWidth = Math.min(
    GAP,
    Math.max(MIN_CONNECTOR, (room - stepCount * CIRCLE) / links),
  );
  const numberedWidth = stepCount * CIRCLE + (stepCount - 1) * connectorWidth;
  return {
    kind: 'numbered',
    connectorWidth,
    rowWidth: numberedWidth,
    scrolls: numberedWidth > room,
  };
}
