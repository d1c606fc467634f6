import { afterEach, expect } from 'vitest';

/**
 * The text forms a test shows, checked after each test of the file: none may carry any of the
 * secrets. Call once at the top of a file; `show` gives the text form and keeps it for the check.
 */
export function secretsCheck(secrets: readonly string[]): (value: unknown) => string {
  let shown: string[] = [];
  afterEach(() => {
    const texts = shown;
    shown = [];
    for (const secret of secrets) expect(texts.filter((text) => text.includes(secret))).toEqual([]);
  });
  return (value) => {
    const text = String(value);
    shown.push(text);
    return text;
  };
}
