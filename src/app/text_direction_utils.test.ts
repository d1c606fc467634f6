/*
 * Checks that one Arabic character anywhere makes a text right-to-left.
 */
import { describe, expect, it } from 'vitest';
import { TextDirectionUtils } from './text_direction_utils';

describe('TextDirectionUtils', () => {
  it.each([
    ['', false],
    ['abc', false],
    ['Hello ع', true],
    ['\uFEFF', true],
    ['\u0700', false],
    ['\u0660\u0661', true],
    ['\u060C', true],
    ['123 ,.', false],
  ])('isArabic(%j) is %s', (text, arabic) => {
    expect(TextDirectionUtils.isArabic(text)).toBe(arabic);
    expect(TextDirectionUtils.getTextDirection(text)).toBe(arabic ? 'rtl' : 'ltr');
  });
});
