/*
 * Links a native textarea to a shared text controller: the shown text comes from the controller,
 * and typing goes back to it before the caller is told.
 */
import type { TextController } from '../../../../../app/core/utils/text_controller';
import { useTextOf } from '../../../../../app/core/widgets/custom_text_field';
import styles from './form_sections.module.css';

/** A plain multi-line field over a text controller, 3 lines high and growing to 6. */
export function ControlledArea({
  label,
  controller,
  hint,
  error,
  onChanged,
}: {
  readonly label: string;
  readonly controller: TextController;
  readonly hint: string;
  readonly error: string | undefined;
  readonly onChanged: (text: string) => void;
}) {
  const text = useTextOf(controller);
  return (
    <textarea
      className={error ? `${styles.area} ${styles.areaError}` : styles.area}
      aria-label={label}
      aria-invalid={error ? true : undefined}
      placeholder={hint}
      rows={3}
      value={text}
      onChange={(event) => {
        // The controller is updated first, so a handler that reads it already finds the new text.
        controller.setText(event.target.value);
        onChanged(event.target.value);
      }}
    />
  );
}
