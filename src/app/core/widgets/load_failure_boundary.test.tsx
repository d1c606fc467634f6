/*
 * Draws LoadFailureBoundary around a view that throws and checks what its error view says before
 * and after a press on retry. The first test uses a plain drawing error that stops by itself; the
 * table repeats one failure to load a chunk, with a fake page in place of the browser's window
 * deciding what the network answers and counting reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import type { AppPage } from '../utils/code_load';
import { LoadFailureBoundary } from './load_failure_boundary';
import { PageRoute, renderKit } from './testing/kit_harness';

const chunkGone = new TypeError('Failed to fetch dynamically imported module: https://app/a.js');

/**
 * The failure is asked for at every draw, so the same view can throw first and draw normally
 * later.
 */
function Drawing({ failure }: { readonly failure: () => Error | null }) {
  const error = failure();
  if (error) throw error;
  return <p>Drawn</p>;
}

describe('LoadFailureBoundary', () => {
  it('keeps a failure to draw inside its view, says so, and draws anew on retry', async () => {
    // React renders a failed view once more before the boundary takes over, so draws 1 and 2 throw
    // and draw 3, after the retry, succeeds.
    let draws = 0;
    const { router } = renderKit(
      <>
        <p>Beside</p>
        <LoadFailureBoundary load={async () => undefined} back>
          {() => <Drawing failure={() => (++draws <= 2 ? new Error('cannot draw') : null)} />}
        </LoadFailureBoundary>
      </>,
    );
    expect(screen.getByRole('alert').textContent).toContain(en.errUnknown);
    expect(screen.getByText('Beside')).toBeTruthy();
    // Only a page that has one below it offers the way back.
    expect(screen.queryByRole('button', { name: en.back })).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
    expect(screen.getByText('Drawn')).toBeTruthy();
    router.dispose();
  });

  it.each([
    ['online, with the file gone: a release replaced it', true, 404, 1, en.errCodeLoad],
    ['online, with the file still not coming', true, null, 0, en.errCodeLoad],
    ['offline', false, null, 0, en.errNetwork],
  ])(
    'says a chunk did not load; a retry that fails %s reloads the app that many times',
    async (_, onLine, fileStatus, reloads, words) => {
      const reload = vi.fn();
      const page: AppPage = {
        fetch: vi.fn(async (address: RequestInfo | URL) => {
          // Online, only the chunk's own address fails: a 404 leads to one reload, while a null
          // status makes its fetch throw, other addresses still answer 200, and no reload follows.
          const file = String(address) === 'https://app/a.js';
          if (file && fileStatus === null) throw new TypeError('Failed to fetch');
          if (!onLine) throw new TypeError('Failed to fetch');
          return new Response(null, { status: file ? (fileStatus ?? 200) : 200 });
        }),
        location: { href: 'https://app/', reload },
        navigator: { onLine },
      };
      const harness = renderKit(
        <LoadFailureBoundary load={() => Promise.reject(chunkGone)} back page={page}>
          {() => <Drawing failure={() => chunkGone} />}
        </LoadFailureBoundary>,
      );
      void harness.router.push(new PageRoute('Place'));
      expect(screen.getByRole('alert').textContent).toContain(words);
      await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(screen.getByRole('alert').textContent).toContain(words);
      harness.router.dispose();
    },
  );
});
