/*
 * Runs a real msw server whose only handler is the one indexedHandler builds, and checks that it
 * answers as the wrapped handlers would in their order. Requests go through fetch, and a shared
 * spy records those that no wrapped handler took. The second block tests loosePattern alone, as a
 * plain regular expression.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { indexedHandler, loosePattern } from './handler_index';

const API = 'https://demo.example/user/v2';
const onUnhandled = vi.fn();
/**
 * The order matters to the tests: the fallback must follow the handler that can decline, and the
 * gate comes last so that it answers only what the others leave.
 */
const server = setupServer(
  indexedHandler(
    [
      http.get(`${API}/place/:id`, ({ params }) =>
        params.id === 'skip' ? undefined : HttpResponse.json({ from: 'place', id: params.id }),
      ),
      http.get(`${API}/place/:id`, () => HttpResponse.json({ from: 'fallback' })),
      http.post(`${API}/place/:id`, () => HttpResponse.json({ from: 'post' })),
      http.get(`${API}/declines`, () => undefined),
      http.all(
        ({ request }) => request.headers.get('x-gate') === 'shut',
        () => HttpResponse.json({ from: 'gate' }, { status: 401 }),
      ),
    ],
    onUnhandled,
  ),
);

// A request left without a mocked answer goes on to the network, where the .example host does not
// resolve, so fetch rejects. The tests below rely on that rejection.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// The spy is shared by the whole file, so calls left over from one test would break the counts of
// the next.
afterEach(() => onUnhandled.mockClear());
afterAll(() => server.close());

const answer = async (url: string, init?: RequestInit) => (await fetch(url, init)).json();

describe('indexedHandler', () => {
  it('answers as the handlers would in their order', async () => {
    expect(await answer(`${API}/place/12`)).toEqual({ from: 'place', id: '12' });
    // A handler that returns nothing leaves the request to the next that fits.
    expect(await answer(`${API}/place/skip`)).toEqual({ from: 'fallback' });
    // Both GET handlers for this path stand earlier in the list, so only the method check lets the
    // POST handler answer.
    expect(await answer(`${API}/place/12`, { method: 'POST' })).toEqual({ from: 'post' });
    // A predicate runs on every request.
    expect(await answer(`${API}/place/12`, { headers: { 'x-gate': 'shut' } })).toEqual({
      from: 'place',
      id: '12',
    });
    // No path handler fits this address, so the gate's predicate gets its turn. In the request
    // before, the place handler had already answered.
    expect(await answer(`${API}/other`, { headers: { 'x-gate': 'shut' } })).toEqual({
      from: 'gate',
    });
    expect(onUnhandled).not.toHaveBeenCalled();
  });

  it('names a request no handler takes, and only that one', async () => {
    await expect(fetch(`${API}/nothing`)).rejects.toThrow();
    expect(onUnhandled).toHaveBeenCalledTimes(1);
    expect(onUnhandled.mock.calls[0]?.[0]).toBeInstanceOf(Request);
    // Drops the call just checked, so that the last assertion speaks of the declined request
    // alone.
    onUnhandled.mockClear();
    // One that a handler took without answering goes out unremarked, as the worker's own does.
    await expect(fetch(`${API}/declines`)).rejects.toThrow();
    expect(onUnhandled).not.toHaveBeenCalled();
  });
});

describe('loosePattern', () => {
  // The rows cover ignored case and trailing slash, a parameter that stops at the next slash, a
  // wildcard that crosses slashes, and a query dropped from the path. The last row proves that a
  // dot is matched literally.
  it.each([
    ['https://a.example/user/v2/place/:id', 'https://a.example/user/v2/place/7', true],
    ['https://a.example/user/v2/place/:id', 'https://a.example/user/v2/PLACE/7/', true],
    ['https://a.example/user/v2/place/:id', 'https://a.example/user/v2/place/7/menu', false],
    ['https://a.example/user/v2/place/:id', 'https://b.example/user/v2/place/7', false],
    ['https://a.example/user/v2/files/*', 'https://a.example/user/v2/files/a/b.png', true],
    ['https://a.example/user/v2/city/get?x=1', 'https://a.example/user/v2/city/get', true],
    ['https://a.example/user/v2/city.get', 'https://a.example/user/v2/cityXget', false],
  ])('%s fits %s: %s', (path, address, fits) => {
    expect(loosePattern(path).test(address)).toBe(fits);
  });
});
