/*
 * Checks that a text's direction comes from its first letter, and that the component puts that
 * direction on the element it renders, or `auto` when the text has no letter to decide by.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { textDirection } from '../utils/text_direction';
import { OwnDirectionText } from './own_direction_text';

describe('textDirection', () => {
  // A null direction means that no letter was found. `%j` prints the text as quoted JSON, so the
  // empty row still has a readable test name.
  it.each([
    ['التطبيق لا يفتح.', 'rtl'],
    ['Can’t sign in on my new phone', 'ltr'],
    // Digits, punctuation and marks are weak: the first letter decides.
    ['123 - «مطعم نارنج»', 'rtl'],
    ['"3 stops", then دمشق', 'ltr'],
    ['שלום', 'rtl'],
    ['ﻻ', 'rtl'],
    ['2025 - 12:30 ✔', null],
    ['', null],
  ] as const)('%j reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

describe('OwnDirectionText', () => {
  // The Arabic title is the telling case, as its direction differs from the page's.
  it('takes the text’s own direction inside a page of the other language', () => {
    const { getByTestId } = render(
      <div dir="ltr">
        <OwnDirectionText text="الحجز في مطعم نارنج غلط؟" testId="title" />
        <OwnDirectionText text="My number is the same." testId="message" as="p" />
      </div>,
    );
    expect(getByTestId('title').getAttribute('dir')).toBe('rtl');
    expect(getByTestId('title').textContent).toBe('الحجز في مطعم نارنج غلط؟');
    // HTML elements report their tag name in capitals, hence 'P' for `as="p"`.
    expect(getByTestId('message').tagName).toBe('P');
    expect(getByTestId('message').getAttribute('dir')).toBe('ltr');
  });

  it('leaves a text without letters to the browser', () => {
    const { getByTestId } = render(<OwnDirectionText text="12:30" testId="time" />);
    expect(getByTestId('time').getAttribute('dir')).toBe('auto');
  });
});
