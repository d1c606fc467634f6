/** One category chip of a detail page. */
export interface PlaceCategoryChipData {
  readonly id: string;
  readonly label: string;
  readonly isPrimary: boolean;
  readonly onTap?: () => void;
}
