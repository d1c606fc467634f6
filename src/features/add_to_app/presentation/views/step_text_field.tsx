import { useEffect, useState } from 'react';
import type { KeyboardType } from '../../../../app/core/widgets/custom_text_field';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import { TextController } from '../../../../app/core/utils/text_controller';

/**
 * A step form's text field: seeded once from the stored value, so leaving a step and coming back
 * shows what was typed, and every change goes to the holder whole.
 */
export function StepTextField({
  label,
  hint,
  stored,
  onChanged,
  lines,
  keyboardType,
  required,
  accepts,
  refusal,
}: {
  readonly label: string;
  readonly hint?: string;
  readonly stored: string | null;
  readonly onChanged: (text: string) => void;
  readonly lines?: number;
  readonly keyboardType?: KeyboardType;
  readonly required?: boolean;
  /** The kit's check of the field, run as the user types; `refusal` says what is wrong. */
  readonly accepts?: (text: string) => boolean;
  readonly refusal?: string;
}) {
  const [controller] = useState(() => new TextController(stored ?? ''));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TextFiledItem
      label={label}
      hint={hint}
      lines={lines}
      controller={controller}
      required={required}
      validator={accepts && ((text) => (accepts(text) ? null : (refusal ?? null)))}
      keyboardType={keyboardType ?? (lines !== undefined && lines > 1 ? 'multiline' : 'text')}
      onChanged={onChanged}
    />
  );
}
