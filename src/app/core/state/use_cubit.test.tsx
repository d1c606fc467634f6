import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitSelector } from './use_cubit';

interface Feed {
  readonly city: { readonly id: string; readonly name: string } | null;
  readonly loads: number;
}

class FeedCubit extends Cubit<Feed> {
  constructor() {
    super({ city: null, loads: 0 });
  }
  set(next: Feed): void {
    this.emit(next);
  }
}

describe('useCubitSelector', () => {
  it('rebuilds only when the selected part changes by the given equality', () => {
    const cubit = new FeedCubit();
    const seen: (string | null)[] = [];
    function CityName() {
      const city = useCubitSelector(
        cubit,
        (state) => state.city,
        (a, b) => a?.id === b?.id,
      );
      seen.push(city?.name ?? null);
      return null;
    }
    render(<CityName />);
    const damascus = { id: 'c1', name: 'Damascus' };
    act(() => cubit.set({ city: null, loads: 1 }));
    act(() => cubit.set({ city: damascus, loads: 1 }));
    // The same city by id, under another name: equal, so the first one stays.
    act(() => cubit.set({ city: { id: 'c1', name: 'دمشق' }, loads: 2 }));
    act(() => cubit.set({ city: { id: 'c2', name: 'Aleppo' }, loads: 2 }));
    expect(seen).toEqual([null, 'Damascus', 'Aleppo']);
  });
});
