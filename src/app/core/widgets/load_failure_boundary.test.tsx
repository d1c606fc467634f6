import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import type { AppPage } from '../utils/code_load';
import { LoadFailureBoundary } from './load_failure_boundary';
import { PageRoute, renderKit } from './testing/kit_harness';

const chunkGone = new TypeError('Failed to fetch dynamically imported module: https://app/a.js');

function Drawing({ failure }: { readonly failure: () => Error | null }) {
  const error = failure();
  if (error) throw error;
  return <p>Drawn</p>;
}

describe('LoadFailureBoundary', () => {
  it('keeps a failure to draw inside its view, says so, and draws anew on retry', async () => {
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
    ['the page answers: a release replaced the chunk', true, 1],
    ['the page does not answer: still offline', false, 0],
  ])(
    'shows a chunk that did not load as a network failure; a retry that fails when %s',
    async (_, answers, reloads) => {
      const reload = vi.fn();
      const page: AppPage = {
        fetch: vi.fn(async () =>
          answers ? new Response(null) : Promise.reject(new TypeError('Failed to fetch')),
        ),
        location: { href: 'https://app/', reload },
      };
      const harness = renderKit(
        <LoadFailureBoundary load={() => Promise.reject(chunkGone)} back page={page}>
          {() => <Drawing failure={() => chunkGone} />}
        </LoadFailureBoundary>,
      );
      void harness.router.push(new PageRoute('Place'));
      expect(screen.getByRole('alert').textContent).toContain(en.errNetwork);
      await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(screen.getByRole('alert').textContent).toContain(en.errNetwork);
      harness.router.dispose();
    },
  );
});
