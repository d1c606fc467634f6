/*
 * Puts focus in a text field, presses elsewhere on the page and checks whether the field keeps it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TapToUnfocus } from './tap_to_unfocus';

function page() {
  render(
    <TapToUnfocus>
      <input aria-label="name" />
      <input type="checkbox" aria-label="agree" />
      <button type="button">Send</button>
      <p>Some text</p>
    </TapToUnfocus>,
  );
  const field = screen.getByLabelText('name');
  field.focus();
  return field;
}

describe('TapToUnfocus', () => {
  it('takes the focus from the field when a tap lands on nothing that takes it', () => {
    const field = page();
    fireEvent.pointerDown(screen.getByText('Some text'));
    expect(document.activeElement).not.toBe(field);
  });

  it.each(['Send', 'agree', 'name'])('leaves the focus where a tap on %s takes it', (label) => {
    const field = page();
    // The button is found by its text and the inputs by their aria-label; queryByText gives null
    // instead of throwing, so the fallback can run.
    fireEvent.pointerDown(screen.queryByText(label) ?? screen.getByLabelText(label));
    // The simulated pointerdown moves no focus itself, so this shows the component did not blur
    // the field.
    expect(document.activeElement).toBe(field);
  });
});
