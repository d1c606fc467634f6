/*
 * Runs loadForModal with a load that rejects and follows its promise through the failure sheet: a
 * retry goes round its loop again, and closing the sheet ends it. The device is offline
 * throughout, so the sheet names the connection.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import type { AppPage } from '../utils/code_load';
import { loadForModal } from './load_failure_sheet';
import { renderKit } from './testing/kit_harness';

const offline = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: dialog.js'));

const stillOffline: AppPage = {
  fetch: () => Promise.reject(new TypeError('Failed to fetch')),
  location: { href: 'https://app/', reload: vi.fn() },
  navigator: { onLine: false },
};

describe('loadForModal', () => {
  it('stands a sheet with the error view in for a chunk that did not come; its retry loads it again', async () => {
    const load = vi.fn<() => Promise<string>>(offline);
    const { modals } = renderKit(<p>Page</p>);
    let loaded: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is kept rather than awaited here, because it stays pending until the sheet is
    // closed and act would never finish.
    await act(async () => {
      loaded = loadForModal(modals, load, stillOffline);
    });
    const sheet = screen.getByTestId('load-failure-sheet');
    expect(sheet.textContent).toContain(en.errNetwork);
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
    expect(screen.getByTestId('load-failure-sheet')).toBeTruthy();

    load.mockResolvedValue('dialog');
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
    await expect(loaded).resolves.toBe('dialog');
    // Three calls: the first attempt, the failed retry and the one that resolves. The sheet is
    // gone at once, since a closing modal is replaced by an empty layer.
    expect([screen.queryByTestId('load-failure-sheet'), load.mock.calls.length]).toEqual([null, 3]);
  });

  it('gives up once the failure sheet is closed without a retry', async () => {
    const { modals } = renderKit(<p>Page</p>);
    // Starts with a value other than undefined, so the last check can pass only on what
    // loadForModal resolves with.
    let loaded: Promise<string | undefined> = Promise.resolve('never');
    await act(async () => {
      loaded = loadForModal(modals, offline, stillOffline);
    });
    await act(async () =>
      fireEvent.keyDown(screen.getByTestId('load-failure-sheet'), { key: 'Escape' }),
    );
    await expect(loaded).resolves.toBeUndefined();
  });
});
