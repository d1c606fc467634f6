/*
 * Checks that the parts land where each template names them, whatever the order, and that a word
 * touching a part is kept with it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sentenceWithParts } from './sentence_with_parts';

/**
 * Replaces each {{name}} with its value, or with nothing when the name is unknown.
 */
const fill = (template: string) => (values: Record<string, string>) =>
  template.replace(/\{\{(\w+)\}\}/gu, (_, name: string) => values[name] ?? '');

describe('sentenceWithParts', () => {
  // The last column counts no-wrap spans. In the Arabic row only {{b}} has a letter directly
  // before it; {{a}} follows a space.
  it.each([
    ['I agree to the {{a}} and the {{b}}', 'I agree to the [A] and the [B]', 0],
    ['أوافق على {{a}} و{{b}}', 'أوافق على [A] و[B]', 1],
    ['{{b}} first, {{a}} next.', '[B] first, [A] next.', 0],
  ])('puts the parts of %s in their places', (template, text, glued) => {
    const { container } = render(
      <p>{sentenceWithParts(fill(template), { a: <b>[A]</b>, b: <b>[B]</b> })}</p>,
    );
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('b')).toHaveLength(2);
    expect(container.querySelectorAll('span')).toHaveLength(glued);
  });
});
