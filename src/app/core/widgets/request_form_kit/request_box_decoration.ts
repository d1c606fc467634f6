import styles from './request_form_kit.module.css';

/** The class names of a tappable field box: white, or the error fill and border when in error. */
export function requestBoxDecoration({ error = false }: { readonly error?: boolean } = {}): string {
  return error ? `${styles.box} ${styles.boxError}` : (styles.box ?? '');
}

/** The class names of a select box's button: its value and chevron in a row, in the field box. */
export function requestSelectBoxDecoration(options: { readonly error?: boolean } = {}): string {
  return `${styles.selectBox} ${requestBoxDecoration(options)}`;
}
