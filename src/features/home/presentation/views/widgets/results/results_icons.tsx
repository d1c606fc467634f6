// Small line drawings of the results screen, in the colour of the text around them.

const PATHS = {
  nearMe: 'M21 3 3 10.5l7 2.5 2.5 7L21 3z',
  locationOff:
    'M12 2a7 7 0 0 0-6.1 3.6M5 9c0 5.2 7 13 7 13s2.2-2.4 4.2-5.6M19 9a7 7 0 0 0-1.2-3.9M3 3l18 18',
  pin: 'M12 22s7-7.6 7-13a7 7 0 0 0-14 0c0 5.4 7 13 7 13zm0-10a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  category: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  city: 'M3 21h18M5 21V7l6-3v17M11 21V9h8v12M14 12h2M14 16h2M7 10h2M7 14h2',
  keyword: 'M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zm5-2 6 6M7 8h6M7 11h6',
  search: 'M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zm5-2 6 6',
  list: 'M9 6h12M9 12h12M9 18h12M4 6h.01M4 12h.01M4 18h.01',
  sort: 'M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4',
  sliders: 'M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4',
  arrowUp: 'M12 20V4M5 11l7-7 7 7',
  dashboard: 'M3 3h8v10H3zM13 3h8v6h-8zM13 11h8v10h-8zM3 15h8v6H3z',
  cloudOff: 'M3 3l18 18M7 18h10a4 4 0 0 0 1.6-7.7A6 6 0 0 0 8.5 7.3M5 10a4 4 0 0 0 2 8',
  searchOff: 'M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zm5-2 6 6M7 7l6 6M13 7l-6 6',
  explore: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zm4-13-2.5 5.5L8 16l2.5-5.5L16 8z',
} as const;

/**
 * Derived from the drawings, so a new entry in PATHS becomes a valid name by itself, and a
 * misspelt name fails type checking.
 */
export type ResultsIconName = keyof typeof PATHS;

/**
 * Draws one outline by name. It is hidden from assistive technology, so a button that shows
 * nothing else needs its own label, as the search button does with aria-label.
 */
export function ResultsIcon({
  name,
  size = 18,
}: {
  readonly name: ResultsIconName;
  /**
   * Width and height in pixels. The stroke scales with it: 2 units of 24 are 1.5 pixels at 18.
   */
  readonly size?: number;
}) {
  // The fixed flex value keeps the icon from shrinking beside long text in a flex row.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: 'none' }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
