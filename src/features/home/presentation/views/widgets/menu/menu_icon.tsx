/** A fork and knife. */
export function MenuIcon() {
  // Takes its colour from the surrounding text and stays hidden from screen readers.
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M7 2v9a2 2 0 0 0 2 2v9h2v-9a2 2 0 0 0 2-2V2h-2v7h-1V2H9v7H8V2zm10 0c-1.7 0-3 2-3 5v6h2v9h2V2z" />
    </svg>
  );
}
