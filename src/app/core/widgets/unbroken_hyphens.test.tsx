/*
 * Renders the result of `withUnbrokenHyphens` inside a paragraph for a table of texts, and checks
 * which words get a span of their own and that the text stays as written.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withUnbrokenHyphens } from './unbroken_hyphens';
import styles from './unbroken_hyphens.module.css';

describe('withUnbrokenHyphens', () => {
  it.each([
    ['Tarab Evening at Beit Al-Aqqad', ['Al-Aqqad']],
    ['Al-Takiyya Al-Sulaymaniyya, Damascus', ['Al-Takiyya', 'Al-Sulaymaniyya']],
    ['Dar Al-Naoura (Bab Sharqi)', ['Al-Naoura']],
    // A hyphen between numbers, or with a space beside it, is left to the browser.
    ['Open 9 - 5, 2025-12-31', []],
    ['بيت العقاد', []],
    ['', []],
  ])('%j keeps %j whole and reads as written', (text, joined) => {
    const { container } = render(<p>{withUnbrokenHyphens(text)}</p>);
    const words = [...container.querySelectorAll(`.${styles.word}`)].map(
      (word) => word.textContent,
    );
    expect(words).toEqual(joined);
    // A slice lost or doubled around a span would show here, not in the word list.
    expect(container.textContent).toBe(text);
  });
});
