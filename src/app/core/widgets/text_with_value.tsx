import type { ReactNode } from 'react';

/** Stands for a value in a translated text, so the value can be drawn as an element of its own. */
export const VALUE_MARK = '\u0000';

/**
 * A translated sentence with the element in the place of its mark: `text` is the translation with
 * `VALUE_MARK` as the value, so the sentence is never split across keys.
 */
export function TextWithValue({
  text,
  value,
}: {
  readonly text: string;
  readonly value: ReactNode;
}) {
  const at = text.indexOf(VALUE_MARK);
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at)}
      {value}
      {text.slice(at + VALUE_MARK.length).replaceAll(VALUE_MARK, '')}
    </>
  );
}
