/*
 * Collects the starting state and two refreshed ones; the set would shrink if one object were
 * emitted twice.
 */
import { expect, it } from 'vitest';
import { RefreshCubit } from './refresh_cubit';

it('tells its listeners on every refresh, since each state is a new object', () => {
  const cubit = new RefreshCubit();
  const seen: unknown[] = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  cubit.refresh();
  cubit.refresh();
  expect(seen).toHaveLength(3);
  expect(new Set(seen).size).toBe(3);
});
