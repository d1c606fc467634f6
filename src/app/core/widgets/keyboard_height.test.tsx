/*
 * Opens and closes a fake keyboard and reads the height variable from the wrapper around the
 * content, which covers the path from the inset's subscription through the context to the style.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeKeyboardInset } from '../../../platform/testing/fake_keyboard_inset';
import { KeyboardHeightVariable, KeyboardInsetProvider } from './keyboard_height';

describe('KeyboardHeightVariable', () => {
  it('follows the keyboard as it opens and closes', () => {
    const keyboard = new FakeKeyboardInset();
    render(
      <KeyboardInsetProvider inset={keyboard}>
        <KeyboardHeightVariable>
          <p>toast</p>
        </KeyboardHeightVariable>
      </KeyboardInsetProvider>,
    );
    // The wrapper has no test id, so it is reached as the parent of the text.
    const holder = () => screen.getByText('toast').parentElement!;
    expect(holder().style.getPropertyValue('--keyboard-height')).toBe('0px');
    act(() => keyboard.open(300));
    expect(holder().style.getPropertyValue('--keyboard-height')).toBe('300px');
    act(() => keyboard.close());
    expect(holder().style.getPropertyValue('--keyboard-height')).toBe('0px');
  });
});
