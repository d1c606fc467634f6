import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFormState } from './form_state_mixin';

describe('useFormState', () => {
  it('makes the form once and disposes its controllers, then its focus nodes, when the screen ends', () => {
    const { result, rerender, unmount } = renderHook(() => useFormState(4));
    const form = result.current;
    rerender();
    expect(result.current).toBe(form);
    expect(form.controllers).toHaveLength(4);
    expect(form.focusNodes).toHaveLength(4);
    const order: string[] = [];
    form.controllers.forEach((c, i) => {
      const dispose = c.dispose.bind(c);
      c.dispose = () => (order.push(`controller ${i}`), dispose());
    });
    form.focusNodes.forEach((n, i) => {
      const dispose = n.dispose.bind(n);
      n.dispose = () => (order.push(`focus ${i}`), dispose());
    });
    unmount();
    expect(order).toEqual(
      [0, 1, 2, 3].map((i) => `controller ${i}`).concat([0, 1, 2, 3].map((i) => `focus ${i}`)),
    );
    expect(() => form.controllers[0]?.text).toThrow(/after it was disposed/);
  });
});
