/*
 * Checks when the help button draws its unread dot and when it asks for a new count. Each case
 * builds its own registry from fakes, so the guest flag and the presence of a counter are the
 * inputs, and a case can move the count through the fake cubit. The kit harness supplies the
 * router whose page stack shows whether the help screen was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, appPreferencesToken } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { HelpSupportRoute } from '../../routes/route_objects';
import { SecureSessionStore } from '../security/session_vault';
import { Cubit } from '../state/cubit';
import { HelpSupportFab } from './help_support_fab';
import { supportUnreadCubitToken, type SupportUnreadCubit } from './support_unread';
import { renderKit } from './testing/kit_harness';

/**
 * A real Cubit underneath, so a changed count reaches the button through the normal subscription.
 * The refresh mock only records its calls and never changes the count.
 */
class FakeUnread extends Cubit<number> implements SupportUnreadCubit {
  readonly refresh = vi.fn(async (_options?: { force?: boolean }) => undefined);
  readonly ticketOpened = vi.fn();

  constructor(count: number) {
    super(count);
  }

  /**
   * Call it inside act, because the emit redraws the subscribed button.
   */
  set(count: number) {
    this.emit(count);
  }
}

/**
 * Leaving unread out keeps the counter's token unregistered, and the button then falls back to a
 * count of 0.
 */
function registryWith({ guest, unread }: { guest: boolean; unread?: FakeUnread }) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore(guest ? { guest: true } : {});
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  register.singleton(appPreferencesToken, () => prefs);
  if (unread) register.singleton(supportUnreadCubitToken, () => unread);
  return registry;
}

const dot = () => screen.queryByTestId('help-support-unread-dot');
const helpRoute = () => new HelpSupportRoute();

describe('HelpSupportFab', () => {
  // The dot needs both a signed-in user and a count of at least 1: the guest with 3 fails the
  // first, the user with 0 the second.
  it.each([
    { who: 'a guest', guest: true, count: 3, shown: false },
    { who: 'a user', guest: false, count: 0, shown: false },
    { who: 'a user', guest: false, count: 3, shown: true },
  ])('for $who with $count unread the dot shows: $shown', ({ guest, count, shown }) => {
    const unread = new FakeUnread(count);
    renderKit(
      <HelpSupportFab registry={registryWith({ guest, unread })} helpSupportRoute={helpRoute} />,
    );
    expect(dot() !== null).toBe(shown);
    if (shown) expect(dot()?.getAttribute('aria-label')).toBe(en.supportNewRepliesA11y);
  });

  it('follows the count, refreshes when placed and forces a refresh once the help screen closes', async () => {
    const unread = new FakeUnread(0);
    const { router } = renderKit(
      <HelpSupportFab
        registry={registryWith({ guest: false, unread })}
        helpSupportRoute={helpRoute}
      />,
    );
    // The effect on mount passes no arguments, which tells this call apart from the forced one
    // after the help screen closes.
    expect(unread.refresh).toHaveBeenCalledExactlyOnceWith();
    act(() => unread.set(2));
    expect(dot()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: en.helpSupportTitle }));
    expect(router.pages.at(-1)?.route.name).toBe('HelpSupportRoute');
    // The click handler waits on router.push until the help page is popped. The async act lets the
    // rest of the handler run before the forced refresh is checked.
    await act(async () => void router.pop());
    expect(unread.refresh).toHaveBeenLastCalledWith({ force: true });
  });

  it('without a registered holder shows no dot and still opens the help screen', () => {
    const { router } = renderKit(
      <HelpSupportFab registry={registryWith({ guest: false })} helpSupportRoute={helpRoute} />,
    );
    expect(dot()).toBeNull();
    fireEvent.click(screen.getByTestId('help-support-fab'));
    expect(router.pages).toHaveLength(2);
  });

  it('takes up a counter that registers after it has drawn, once the features are in', async () => {
    const registry = registryWith({ guest: false });
    renderKit(<HelpSupportFab registry={registry} helpSupportRoute={helpRoute} />);
    const unread = new FakeUnread(2);
    // The first draw had no holder. Once the deferred registration finishes, the button redraws
    // with this cubit, whose arrival runs the refresh effect and whose count of 2 shows the dot.
    registry.forEnvironment('test').singleton(supportUnreadCubitToken, () => unread);
    await act(() => registry.registerDeferred());
    expect(unread.refresh).toHaveBeenCalledExactlyOnceWith();
    expect(dot()).not.toBeNull();
  });
});
