/*
 * Renders small components to check how the hooks tie a `Cubit` to React: when a selected part
 * causes a render, when a holder is made and when it is closed. The `useCubit` cases get their
 * holders from a registry passed down by `RegistryProvider`, under one token whose holder closes
 * with the view and one whose holder outlives it. State changes run inside `act`, so React has
 * rendered them before the assertions look.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DependencyRegistry } from '../../di/dependency_registry';
import { RegistryProvider } from '../../di/registry_context';
import { appLivedToken, token, type Token } from '../../di/token';
import { Cubit } from './cubit';
import { useCubit, useCubitSelector, useCubitState, type CubitUse } from './use_cubit';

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
      // Pushed during render, so `seen` holds one entry for each time the component ran.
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

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  add(): void {
    this.emit(this.state + 1);
  }
}

const screenCount = token<CountCubit>('ScreenCount');
const sharedCount = appLivedToken<CountCubit>('SharedCount');

function registryWith(register: (registry: DependencyRegistry) => void = () => undefined) {
  const registry = new DependencyRegistry();
  const helper = registry.forEnvironment('test');
  helper.factory(screenCount, () => new CountCubit());
  helper.lazySingleton(sharedCount, () => new CountCubit());
  register(registry);
  return registry;
}

/**
 * `Shown` is a component of its own because `useCubitState` needs a holder, and a hook cannot be
 * called only when there is one.
 */
function Count({
  type,
  use,
}: {
  readonly type: Token<CountCubit> | null;
  readonly use?: CubitUse<CountCubit> & { readonly registeredLater?: true };
}) {
  // The cast only settles which overload applies; `registeredLater` is still in the object and
  // reaches the hook at run time.
  const cubit = useCubit(type, use as CubitUse<CountCubit>);
  return cubit === null ? <p>none</p> : <Shown cubit={cubit} />;
}

function Shown({ cubit }: { readonly cubit: CountCubit }) {
  return <p>count {useCubitState(cubit)}</p>;
}

function under(registry: DependencyRegistry, view: ReactNode) {
  return render(<RegistryProvider registry={registry}>{view}</RegistryProvider>);
}

describe('useCubit', () => {
  it.each([
    { lives: 'a screen', type: screenCount, closedAfter: true },
    { lives: 'the app', type: sharedCount, closedAfter: false },
  ])('takes a holder that lives for $lives from the registry', ({ type, closedAfter }) => {
    const registry = registryWith();
    const seen: CountCubit[] = [];
    function Holder() {
      const cubit = useCubit(type);
      seen.push(cubit);
      return <Shown cubit={cubit} />;
    }
    const view = under(registry, <Holder />);
    act(() => seen[0]?.add());
    view.rerender(
      <RegistryProvider registry={registry}>
        <Holder />
      </RegistryProvider>,
    );
    view.getByText('count 1');
    // One entry from the first render and one from the rerender; the count change renders `Shown`
    // alone, as `Holder` does not subscribe.
    expect(seen).toHaveLength(2);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]?.isClosed).toBe(false);
    view.unmount();
    expect(seen[0]?.isClosed).toBe(closedAfter);
  });

  it('prepares the holder once, before the view reads it', () => {
    // Raises the count from 0 to 1 before anything subscribes, so `count 1` is already there on
    // the first render.
    const prepare = vi.fn((holder: CountCubit) => holder.add());
    const view = under(registryWith(), <Count type={screenCount} use={{ prepare }} />);
    view.getByText('count 1');
    // Even a different registry makes no new holder: the one kept in state since the first render
    // stays, and `prepare` is not run again.
    view.rerender(
      <RegistryProvider registry={registryWith()}>
        <Count type={screenCount} use={{ prepare }} />
      </RegistryProvider>,
    );
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('takes none for no type, and keeps what the first render chose', () => {
    const view = under(registryWith(), <Count type={null} />);
    view.getByText('none');
    // The token arrives too late: the hook kept the null type of the first render, so its effect
    // returns early and makes nothing.
    view.rerender(
      <RegistryProvider registry={registryWith()}>
        <Count type={screenCount} />
      </RegistryProvider>,
    );
    view.getByText('none');
  });

  it('waits for a type registered later, then closes it with the view', async () => {
    const later = token<CountCubit>('LaterCount');
    let made: CountCubit | null = null;
    const registry = registryWith((registry) =>
      registry.registerOnFirstUse(async () =>
        registry.forEnvironment('test').factory(later, () => (made = new CountCubit())),
      ),
    );
    const view = under(registry, <Count type={later} use={{ registeredLater: true }} />);
    view.getByText('none');
    expect(made).toBeNull();
    // Awaited inside `act`, so the hook's `deferredRegistered` callback has made the holder and
    // set its state before the count is looked up.
    await act(() => registry.registerDeferred());
    view.getByText('count 0');
    view.unmount();
    // TypeScript does not follow the assignment made in the callback and still takes `made` for
    // null here, hence the cast.
    expect((made as CountCubit | null)?.isClosed).toBe(true);
  });
});
