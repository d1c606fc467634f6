import { describe, expect, it, vi } from 'vitest';
import { isCodeLoadFailure, loadAgain, type AppPage } from './code_load';

const offline = new TypeError('Failed to fetch dynamically imported module: https://app/a-1.js');

function page(answer: () => Promise<Response>) {
  const reload = vi.fn();
  const fetch = vi.fn(answer);
  const shown: AppPage = { fetch, location: { href: 'https://app/', reload } };
  return { shown, reload, fetch };
}

describe('isCodeLoadFailure', () => {
  it.each([
    [offline, true],
    [new TypeError('error loading dynamically imported module: https://app/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for https://app/a.css'), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('Service is not registered'), false],
    ['Failed to fetch dynamically imported module', false],
    [null, false],
  ])('%s: %s', (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('loadAgain', () => {
  it('hands back what loads now without asking the server', async () => {
    const { shown, fetch } = page(async () => new Response(null));
    await expect(loadAgain(async () => 'chunk', shown)).resolves.toBe('chunk');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the page answers: a release replaced the chunks', async () => new Response(null), 1],
    [
      'the page fails too: still offline',
      () => Promise.reject(new TypeError('Failed to fetch')),
      0,
    ],
    ['the server fails', async () => new Response(null, { status: 503 }), 0],
  ])('reloads the app when %s', async (_, answer, reloads) => {
    const { shown, reload, fetch } = page(answer);
    await expect(loadAgain(() => Promise.reject(offline), shown)).rejects.toBe(offline);
    expect(fetch).toHaveBeenCalledWith('https://app/', { method: 'HEAD', cache: 'no-store' });
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('never reloads for a failure that is not a code load', async () => {
    const { shown, reload, fetch } = page(async () => new Response(null));
    const failure = new Error('drawing failed');
    await expect(loadAgain(() => Promise.reject(failure), shown)).rejects.toBe(failure);
    expect([fetch.mock.calls.length, reload.mock.calls.length]).toEqual([0, 0]);
  });
});
