import { describe, expect, it } from 'vitest';
import { leavesTabRoom } from './tab_room';

describe('leavesTabRoom', () => {
  // A header of 370 and a bar of 48 over the content of the tab: a 714 view keeps 296 for it.
  it.each([
    ['a tall view at the top keeps its offset', 0, 714, true],
    ['a short view at the top collapses the header', 0, 499, false],
    ['a short view scrolled part of the way keeps it', 200, 499, true],
    ['a view scrolled past the header brings the bar back', 900, 714, false],
    ['a page already pinned stays', 370, 499, true],
  ])('%s', (_, scrollTop, clientHeight, keeps) => {
    expect(leavesTabRoom({ scrollTop, clientHeight }, 370, 48)).toBe(keeps);
  });
});
