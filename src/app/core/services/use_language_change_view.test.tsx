/*
 * Checks that the hook hands out one stable view across renders and that its mounted flag follows
 * the component.
 */
import { renderHook } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { initLocalization } from '../../localization/localization';
import { useLanguageChangeView } from './use_language_change_view';

describe('useLanguageChangeView', () => {
  it('gives the texts the view draws with and tells a switch when the view has gone', async () => {
    const i18n = await initLocalization({
      locale: 'en_US',
      html: document.createElement('html'),
      loader: { load: async () => ({}) },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    );
    const { result, rerender, unmount } = renderHook(() => useLanguageChangeView(), { wrapper });
    const view = result.current;
    rerender();
    // The view is memoised on i18n, so a render with the same instance must return the same
    // object.
    expect(result.current).toBe(view);
    expect([view.i18n, view.isMounted()]).toEqual([i18n, true]);
    unmount();
    // The view was taken before the unmount, yet isMounted reads the ref when called, so it sees
    // the cleanup.
    expect(view.isMounted()).toBe(false);
  });
});
