/** A click handler that keeps the click from reaching the card around the control. */
export function noBubble(run: () => void) {
  return (click: { stopPropagation(): void }) => {
    click.stopPropagation();
    run();
  };
}
