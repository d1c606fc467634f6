/*
 * Tests that the banner frame follows the account store while mounted, and that the strip is
 * worded for the current language. A plain object holding an `ObservableValue` is all the store
 * the frame needs.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DemoAccountInfo } from '../session/demo_account';
import { ObservableValue } from '../state/observable_value';
import { DemoAccountBannerFrame } from './demo_account_banner';
import { renderKit } from './testing/kit_harness';

describe('DemoAccountBannerFrame', () => {
  it("follows the store's current account: strip on a demo, none after sign-out", () => {
    const store = { current: new ObservableValue<DemoAccountInfo | null>(null) };
    renderKit(
      <DemoAccountBannerFrame store={store}>
        <p>Tabs</p>
      </DemoAccountBannerFrame>,
    );
    // A function, so that each check queries the DOM as it is then.
    const strip = () => screen.queryByTestId('demo-account-banner');
    expect(strip()).toBeNull();

    // The store is written outside React, so `act` makes the re-render finish before the check.
    act(() => {
      store.current.value = new DemoAccountInfo(null);
    });
    expect(strip()?.getAttribute('aria-label')).toBe(
      'Demo account · Preview — changes are not shown to people',
    );

    act(() => {
      // 21:30 UTC on 1 March falls on 2 March in zones at least two and a half hours ahead, and
      // that is the day the label must name.
      store.current.value = new DemoAccountInfo(new Date('2026-03-01T21:30:00Z'));
    });
    expect(strip()?.getAttribute('aria-label')).toContain('Ends on 2 March 2026');

    act(() => {
      store.current.value = null;
    });
    expect(strip()).toBeNull();
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it('writes the strip in Arabic when the language is Arabic', () => {
    const store = {
      current: new ObservableValue<DemoAccountInfo | null>(new DemoAccountInfo(null)),
    };
    renderKit(<DemoAccountBannerFrame store={store}>{null}</DemoAccountBannerFrame>, 'ar-SA');
    expect(screen.getByTestId('demo-account-banner').textContent).toMatch(/^حساب تجريبي/);
  });
});
