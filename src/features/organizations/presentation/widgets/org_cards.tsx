import { Children, type ReactNode } from 'react';
import styles from './org_cards.module.css';

/** A white card that stacks a fixed list of rows, with a divider between each two. */
export function OrgListCard({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.card}>
      {Children.toArray(children).map((child, index) => (
        <OrgCardRow key={index} first={index === 0}>
          {child}
        </OrgCardRow>
      ))}
    </div>
  );
}

/** One row of a card; every row but the first has a divider along its top edge. */
export function OrgCardRow({
  first,
  children,
}: {
  readonly first: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {!first && <span className={styles.divider} data-testid="org-card-divider" aria-hidden />}
      {children}
    </div>
  );
}

/**
 * The card behind a section of a long list, whose rows (`OrgCardRow`) the page builds as they
 * scroll into reach; the card grows with them.
 */
export function OrgSliverCard({ children }: { readonly children: ReactNode }) {
  return <div className={`${styles.card} ${styles.sliver}`}>{children}</div>;
}
