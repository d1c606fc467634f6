/*
 * Checks the chip row as drawn: the order and number of chips, the element used for a chip with
 * and without a tap handler, and that an empty list leaves no row behind.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/kit_harness';
import { PlaceCategoryChips } from './place_category_chips';

describe('PlaceCategoryChips', () => {
  it('shows the first selected chip, then the first two others, and only tappable chips as buttons', () => {
    const open = vi.fn();
    renderKit(
      <PlaceCategoryChips
        chips={[
          { id: 'a', label: 'Sweets', isPrimary: false, onTap: open },
          { id: 'b', label: 'Cafés', isPrimary: true },
          { id: 'c', label: 'Ice cream', isPrimary: false },
          { id: 'd', label: 'Bakery', isPrimary: true },
          { id: 'e', label: 'Juice', isPrimary: false },
        ]}
      />,
    );
    const row = screen.getByTestId('place-category-chips');
    expect([...row.children].map((chip) => chip.getAttribute('data-testid'))).toEqual([
      'place-category-chip-b',
      'place-category-chip-a',
      'place-category-chip-c',
    ]);
    // 'b' is selected but has no `onTap`, so being selected alone does not make a chip a button.
    expect(screen.getByTestId('place-category-chip-b').tagName).toBe('SPAN');
    fireEvent.click(screen.getByRole('button', { name: 'Sweets' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without chips', () => {
    renderKit(<PlaceCategoryChips chips={[]} />);
    expect(screen.queryByTestId('place-category-chips')).toBeNull();
  });
});
