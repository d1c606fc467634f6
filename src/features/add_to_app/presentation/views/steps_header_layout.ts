const GAP = 32;
const SIDES = 32;
const MIN_STEP = 112;
const MAX_STEP = 180;

export interface StepsHeaderLayout {
  readonly stepWidth: number;
  readonly rowWidth: number;
  /** The row is wider than the room left inside the side padding, so it scrolls sideways. */
  readonly scrolls: boolean;
}

/** How wide each step of the header is and whether the row fits or scrolls. */
export function stepsHeaderLayout(availableWidth: number, stepCount: number): StepsHeaderLayout {
  const gaps = stepCount === 0 ? 0 : GAP * (stepCount - 1);
  const stepWidth =
    stepCount === 0
      ? MIN_STEP
      : Math.min(MAX_STEP, Math.max(MIN_STEP, (availableWidth - SIDES - gaps) / stepCount));
  const rowWidth = stepCount * stepWidth + gaps;
  return { stepWidth, rowWidth, scrolls: rowWidth > availableWidth - SIDES };
}
