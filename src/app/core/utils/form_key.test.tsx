import { describe, expect, it } from 'vitest';
import { FormKey } from './form_key';

/** Three inputs on the page, registered in another order than they stand. */
function rig(valid: readonly boolean[]) {
  document.body.innerHTML = '<input id="a"><input id="b"><input id="c">';
  const inputs = [...document.querySelectorAll('input')];
  const key = new FormKey();
  const scrolled: string[] = [];
  for (const index of [2, 0, 1]) {
    const input = inputs[index]!;
    input.scrollIntoView = () => void scrolled.push(input.id);
    key.register({ validate: () => valid[index]!, element: () => input });
  }
  return { key, scrolled };
}

describe('FormKey.validate', () => {
  it.each([
    ['the first field in error on the page', [true, false, false], false, 'b'],
    ['nothing when every field is valid', [true, true, true], true, null],
  ] as const)('brings %s into view and focuses it', (_, valid, result, shown) => {
    const { key, scrolled } = rig(valid);
    expect(key.validate()).toBe(result);
    expect(scrolled).toEqual(shown === null ? [] : [shown]);
    expect(document.activeElement?.id || null).toBe(shown);
  });

  it('counts a field in error that has left the page', () => {
    const key = new FormKey();
    key.register({ validate: () => false, element: () => null });
    expect(key.validate()).toBe(false);
  });
});
