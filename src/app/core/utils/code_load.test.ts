/*
 * Checks which errors count as code that did not load, and when a repeated failure ends in a page
 * reload. A stubbed page answers by address, so each case sets separately how the chunk file and
 * the app's own page reply. In every failing case the original error must still reach the caller,
 * reload or not.
 */
import { describe, expect, it, vi } from 'vitest';
import { isCodeLoadFailure, loadAgain, type AppPage } from './code_load';

/**
 * The address at the end of the message matters: it is what the loader extracts and asks the
 * server about.
 */
const offline = new TypeError('Failed to fetch dynamically imported module: https://app/a-1.js');

function page(answer: (address: string) => Promise<Response>) {
  const reload = vi.fn();
  const fetch = vi.fn((address: RequestInfo | URL) => answer(String(address)));
  const shown: AppPage = {
    fetch,
    location: { href: 'https://app/', reload },
    navigator: { onLine: true },
  };
  return { shown, reload, fetch };
}

const HEAD = { method: 'HEAD', cache: 'no-store' };
const served = (status: number, type = 'text/javascript') =>
  new Response(null, { status, headers: { 'content-type': type } });

describe('isCodeLoadFailure', () => {
  // The patterns are anchored at the start and need the whole phrase, so a bare "Failed to fetch",
  // as an ordinary request gives, is refused. A plain string is refused too, however it reads,
  // because it is not an Error.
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

  // The file is asked first: no reply, or a status of 500 and up, ends the matter without a
  // reload. Anything lower, 404 included, passes on to the page, which must answer with a 2xx. So
  // 404 then 200 reloads once, while 404 then 503 does not.
  it.each<[string, (address: string) => Promise<Response>, number]>([
    [
      'the file is gone and the page answers: a release replaced it',
      async (a) => served(a.endsWith('a-1.js') ? 404 : 200),
      1,
    ],
    ['the server hands its page for the file', async () => served(200, 'text/html'), 1],
    ['the file comes now, though the engine keeps the failed load', async () => served(200), 1],
    ['the file fails on the server', async (a) => served(a.endsWith('a-1.js') ? 503 : 200), 0],
    [
      'the file does not come while the page does',
      async (a) => {
        if (a.endsWith('a-1.js')) throw new TypeError('Failed to fetch');
        return served(200);
      },
      0,
    ],
    ['nothing answers: still offline', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    [
      'the file is gone, and so is the page',
      async (a) => served(a.endsWith('a-1.js') ? 404 : 503),
      0,
    ],
  ])('when %s, reloads the app that many times', async (_, answer, reloads) => {
    const { shown, reload, fetch } = page(answer);
    // `toBe` checks identity: the very same error object comes back, not a wrapped copy.
    await expect(loadAgain(() => Promise.reject(offline), shown)).rejects.toBe(offline);
    expect(fetch).toHaveBeenCalledWith('https://app/a-1.js', HEAD);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    ['the page answers', async () => served(200), 1],
    ['the page does not', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('with no file named, asks the page: %s', async (_, answer, reloads) => {
    const { shown, reload, fetch } = page(answer);
    const unnamed = new TypeError('Importing a module script failed.');
    await expect(loadAgain(() => Promise.reject(unnamed), shown)).rejects.toBe(unnamed);
    // With no address in the message the file step is skipped, so the page's own address is the
    // single request.
    expect(fetch.mock.calls).toEqual([['https://app/', HEAD]]);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // Neither the server nor the reload is touched, so an ordinary fault inside loaded code cannot
  // restart the app.
  it('never reloads for a failure that is not a code load', async () => {
    const { shown, reload, fetch } = page(async () => new Response(null));
    const failure = new Error('drawing failed');
    await expect(loadAgain(() => Promise.reject(failure), shown)).rejects.toBe(failure);
    expect([fetch.mock.calls.length, reload.mock.calls.length]).toEqual([0, 0]);
  });
});
