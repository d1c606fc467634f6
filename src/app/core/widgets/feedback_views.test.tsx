/*
 * Renders the empty view and the keyboard bar through the kit harness and checks what reaches the
 * DOM. The first suite tells the built-in drawing from a caller's picture by the drawing's test
 * id. The second drives the harness's keyboard and reads the custom property that the bar sets on
 * its own element.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyView } from './empty_view';
import { KeyboardAwareBottomBar } from './keyboard_aware_bottom_bar';
import { renderKit } from './testing/kit_harness';

describe('EmptyView', () => {
  it('shows the nothing-found drawing without a picture, and the given SVG with one', () => {
    renderKit(<EmptyView title="No places match your search" subtitle="Try Aleppo" />);
    expect(screen.getByTestId('empty-view-animation').getAttribute('src')).toMatch(
      /assets\/images\/data_not_found\.svg$/,
    );
    expect(screen.getByText('Try Aleppo')).toBeTruthy();
  });

  it('shows a caller picture in place of the drawing', () => {
    renderKit(<EmptyView title="Nothing saved" picture="assets/icons/empty_favorites.svg" />);
    expect(screen.queryByTestId('empty-view-animation')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/empty_favorites\.svg$/);
  });
});

describe('KeyboardAwareBottomBar', () => {
  it('rides on the keyboard and comes down when it closes', () => {
    const { keyboard } = renderKit(
      <KeyboardAwareBottomBar>
        <button type="button">Send</button>
      </KeyboardAwareBottomBar>,
    );
    const bar = screen.getByTestId('keyboard-aware-bottom-bar');
    expect(bar.style.getPropertyValue('--keyboard')).toBe('0px');
    // The change starts outside React's event handling, so act lets the update it causes finish
    // before the style is read.
    act(() => keyboard.open(280));
    expect(bar.style.getPropertyValue('--keyboard')).toBe('280px');
    act(() => keyboard.close());
    expect(bar.style.getPropertyValue('--keyboard')).toBe('0px');
  });
});
