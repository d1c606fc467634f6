/*
 * Renders SupportUnreadBuilder over a hand-filled registry and checks the number that reaches its
 * builder function. `showCount` registers the preferences and, if given one, a counter, then
 * renders and hands back a reader of the displayed text. Emitting on the counter afterwards shows
 * whether the component follows it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { Cubit } from '../../../../app/core/state/cubit';
import { supportUnreadCubitToken } from '../../../../app/core/widgets/support_unread';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { SupportUnreadBuilder } from './support_unread_builder';

/**
 * Starts at 4, so a displayed 4 cannot be mistaken for the fallback 0.
 */
class Count extends Cubit<number> {
  constructor() {
    super(4);
  }
  set(count: number) {
    this.emit(count);
  }
  refresh = async () => undefined;
  ticketOpened = () => undefined;
}

/**
 * A null counter leaves its token unregistered. The returned function queries the DOM on each
 * call, so it also sees later renders.
 */
function showCount({ guest, counter }: { guest: boolean; counter: Count | null }) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore(guest ? { guest: true } : {});
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  register.singleton(appPreferencesToken, () => prefs);
  if (counter) register.singleton(supportUnreadCubitToken, () => counter);
  render(
    <RegistryProvider registry={registry}>
      <SupportUnreadBuilder builder={(count) => <output data-testid="count">{count}</output>} />
    </RegistryProvider>,
  );
  return () => screen.getByTestId('count').textContent;
}

describe('SupportUnreadBuilder', () => {
  it('follows the count of a signed-in user', () => {
    const counter = new Count();
    const shown = showCount({ guest: false, counter });
    expect(shown()).toBe('4');
    // `act` flushes the render caused by the emit before the text is read again.
    act(() => counter.set(1));
    expect(shown()).toBe('1');
  });

  // The guest has a counter holding 4, so the 0 comes from the guest check alone.
  it.each([
    { who: 'a guest', guest: true, counter: new Count() },
    { who: 'no counter yet', guest: false, counter: null },
  ])('builds 0 for $who', ({ guest, counter }) => {
    expect(showCount({ guest, counter })()).toBe('0');
  });
});
