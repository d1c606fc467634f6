/*
 * Checks that check boxes sharing one registry rebuild together but hold separate values. Three
 * boxes are rendered and the first is clicked; profilers around the other two record their
 * commits, which can then only come from the shared signal, as their own props and values do not
 * change.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DependencyRegistry } from '../../di/injection';
import { registerKit } from '../../di/register_kit';
import { CheckBoxComponent } from './checkbox_component';
import { renderKit } from './testing/kit_harness';

describe('CheckBoxComponent', () => {
  it('toggling one rebuilds the others on the app-wide signal, each keeping its own value', () => {
    const registry = new DependencyRegistry();
    registerKit(registry.forEnvironment('dev'), registry);
    const onChanged = vi.fn();
    const commits: string[] = [];
    // React passes the profiler's id first, so `commits` lists which box rendered, in order.
    const count = (id: string) => commits.push(id);
    renderKit(
      <>
        <CheckBoxComponent label="Terms" onChanged={onChanged} registry={registry} />
        <Profiler id="news" onRender={count}>
          <CheckBoxComponent
            label="News from Aleppo"
            initialValue
            onChanged={() => undefined}
            registry={registry}
          />
        </Profiler>
        <Profiler id="offers" onRender={count}>
          <CheckBoxComponent label="Offers" onChanged={() => undefined} registry={registry} />
        </Profiler>
      </>,
    );
    // Mounting also commits, so those entries are dropped before the click.
    commits.length = 0;
    fireEvent.click(screen.getByRole('checkbox', { name: 'Terms' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Exactly one commit each; "Terms" has no profiler and is not listed.
    expect(commits).toEqual(['news', 'offers']);
    // "Terms" was just switched on, "News from Aleppo" started on, and "Offers" keeps the default
    // of off.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual(
      [true, true, false],
    );

    fireEvent.click(screen.getByRole('checkbox', { name: 'Terms' }));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
