import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FakeBackButton } from '../../platform/testing/fake_back_button';
import { AppRoute } from './app_route';
import { RouterView } from './router_view';
import { StackRouter } from './stack_router';

const mounts: string[] = [];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => void mounts.push(label), [label]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

class CounterRoute extends AppRoute<{ label: string }> {
  readonly name = 'CounterRoute';

  constructor(label: string) {
    super({ label });
  }

  build() {
    return <Counter label={this.args.label} />;
  }
}

let router: StackRouter | undefined;
afterEach(() => {
  router?.dispose();
  mounts.length = 0;
});

it('keeps lower pages mounted but inert and hidden from assistive technology', () => {
  router = new StackRouter({
    initial: new CounterRoute('first'),
    window,
    backButton: new FakeBackButton(),
  });
  render(<RouterView router={router} />);
  act(() => screen.getByText('first 0').click());

  act(() => void router?.push(new CounterRoute('second')));
  const first = screen.getByText('first 1').parentElement;
  const second = screen.getByText('second 0').parentElement;
  expect(first?.hasAttribute('inert')).toBe(true);
  expect(first?.getAttribute('aria-hidden')).toBe('true');
  expect(second?.hasAttribute('inert')).toBe(false);
  expect(second?.hasAttribute('aria-hidden')).toBe(false);

  act(() => void router?.pop());
  const again = screen.getByText('first 1').parentElement;
  expect(again?.hasAttribute('inert')).toBe(false);
  expect(again?.hasAttribute('aria-hidden')).toBe(false);
  expect(screen.queryByText(/second/)).toBeNull();
  expect(mounts).toEqual(['first', 'second']);
});
