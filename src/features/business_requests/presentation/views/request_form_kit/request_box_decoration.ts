import styles from './request_form_kit.module.css';

/** The class names of a tappable field box: white, or the error fill and border when in error. */
export function requestBoxDecoration({ error = false }: { readonly error?: boolean } = {}): string {
  return error ? `${styles.box} ${styles.boxError}` : (styles.box ?? '');
}
