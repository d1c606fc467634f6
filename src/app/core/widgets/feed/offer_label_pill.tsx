import styles from './offer_label_pill.module.css';

/** The marketing label of an event or an offer on its picture; one node that reads the label. */
export function OfferLabelPill({ label }: { readonly label: string }) {
  return (
    <span className={styles.pill} data-testid="offer-label-pill" role="img" aria-label={label}>
      <span className={styles.pillText} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}

/** The pill at the picture's top start corner, at most 0.62 of the card; none for a blank label. */
OfferLabelPill.positioned = function positioned(
  label: string | null | undefined,
  cardWidth: number | null,
  { inset = 8 }: { readonly inset?: number } = {},
) {
  const text = label?.trim() ?? '';
  if (text === '') return null;
  return (
    <span
      className={styles.pillPlace}
      style={{
        insetBlockStart: inset,
        insetInlineStart: inset,
        maxInlineSize: cardWidth === null ? '62%' : cardWidth * 0.62,
      }}
    >
      <OfferLabelPill label={text} />
    </span>
  );
};
