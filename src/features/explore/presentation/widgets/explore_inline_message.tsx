import styles from './explore_page_pieces.module.css';

/** A warning inside a page: partial results, an outing that does not fit, a failure. */
export function ExploreInlineMessage({ text }: { readonly text: string }) {
  return (
    <p className={styles.message} role="status">
      {text}
    </p>
  );
}
