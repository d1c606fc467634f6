/*
 * Checks how scenario switches shape the replies of demo operations, by sending real fetch calls
 * to the installed demo server. Each test sets a scenario first and then requests a city or
 * category listing, comparing status, headers and body. Switches are shared state, so the tests
 * depend on the server helper clearing them in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../src/app/core/time/fake_clock';
import { demoApiUrl } from './api_origin';
import { installDemoServer } from './install_demo_server';
import { setDemoTimers, setScenario } from './scenarios';

// Called at module level so that its setup and its clean-up after each test cover every describe
// block below.
installDemoServer();

const get = (path: string, lan = 'en') =>
  fetch(demoApiUrl(path), { headers: { lan, 'Accept-Language': lan } });

describe('error outcomes', () => {
  // Each body is the full expected envelope, and its statusCode doubles as the expected HTTP
  // status, so the two cannot drift apart.
  it.each([
    {
      outcome: 'failure',
      lan: 'en',
      body: {
        status: false,
        success: false,
        statusCode: 500,
        code: 'internal_error',
        messageKey: 'errors.server.internal',
        message: 'Something went wrong on our side. Please try again later.',
      },
    },
    {
      outcome: 'unauthorized',
      lan: 'ar',
      body: {
        status: false,
        success: false,
        statusCode: 401,
        code: 'unauthorized',
        messageKey: 'errors.auth.unauthorized',
        message: 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً.',
      },
    },
    {
      outcome: 'legal_acceptance_required',
      lan: 'ar',
      body: {
        status: false,
        success: false,
        statusCode: 428,
        code: 'legal_acceptance_required',
        messageKey: 'errors.legal.acceptanceRequired',
        message: 'يرجى قبول الشروط المحدّثة للمتابعة.',
        data: { bundle_id: 'legal-2026-01', locale: 'ar', missing: ['terms', 'privacy'] },
      },
    },
  ] as const)(
    '$outcome answers its envelope with the HTTP status it names',
    async ({ outcome, lan, body }) => {
      setScenario({ outcome }, 'getCities');
      const response = await get('city/get', lan);
      expect(response.status).toBe(body.statusCode);
      expect(response.headers.get('content-type')).toContain('application/json');
      expect(await response.json()).toEqual(body);
    },
  );
});

describe('broken replies', () => {
  it.each([
    { operation: 'getCities', path: 'city/get' },
    { operation: 'getCategories', path: 'category/get' },
  ] as const)(
    'wrong_type gives $operation a 200 whose first record has a number for its name',
    async ({ operation, path }) => {
      // The untouched reply is taken before the switch is set, since afterwards the same path
      // gives the altered one.
      const plain = await (await get(path)).json();
      setScenario({ outcome: 'wrong_type' }, operation);
      const response = await get(path);
      expect(response.status).toBe(200);
      const body = await response.json();
      expect(body.data[0].name).toBe(404);
      // Comparing with the plain reply shows that the first name is the only thing changed; the
      // other records and the envelope stay as they were.
      expect(body).toEqual({
        ...plain,
        data: [{ ...plain.data[0], name: 404 }, ...plain.data.slice(1)],
      });
    },
  );

  it('unreadable_json gives a 200 JSON reply that does not parse', async () => {
    setScenario({ outcome: 'unreadable_json' });
    const response = await get('category/get');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    // The failure comes from parsing the body, not from fetch, which has already resolved with a
    // 200.
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('offline fails the request without any reply', async () => {
    setScenario({ outcome: 'offline' });
    // Fetch rejects with a TypeError on a network failure, whereas an error status such as 500
    // would still resolve.
    await expect(get('city/get')).rejects.toThrow(TypeError);
  });
});

describe('global and per-operation switches', () => {
  it('applies a global outcome to every operation unless the operation has its own', async () => {
    // The global switch is set first and still holds for cities after categories get their own.
    setScenario({ outcome: 'unauthorized' });
    setScenario({ outcome: 'failure' }, 'getCategories');
    expect((await get('city/get')).status).toBe(401);
    expect((await get('category/get')).status).toBe(500);
  });

  it('leaves other operations alone when only one is switched', async () => {
    setScenario({ outcome: 'offline' }, 'getCategories');
    expect((await get('city/get')).status).toBe(200);
    await expect(get('category/get')).rejects.toThrow(TypeError);
  });

  // Sets nothing itself: it means something only after the tests above, whose switches would
  // otherwise still give errors here.
  it('is undone after each test by the server helper', async () => {
    expect((await get('city/get')).status).toBe(200);
    expect((await get('category/get')).status).toBe(200);
  });
});

describe('delay', () => {
  it('holds the reply back for the given time on the demo timers, then gives the outcome', async () => {
    const clock = new FakeClock();
    setDemoTimers(clock);
    // The delay is global and the outcome belongs to one operation; the reply must show both, so
    // an operation's own switch does not cancel the global delay.
    setScenario({ delayMs: 1000 });
    setScenario({ outcome: 'failure' }, 'getCities');
    let status: number | undefined;
    // Not awaited yet, because the reply cannot arrive until the clock is advanced below.
    const request = get('city/get').then((response) => (status = response.status));
    // The handler starts its timer asynchronously. Advancing before it is pending would move the
    // clock too early and leave the request waiting.
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    // At 999 of 1000 ms the reply must still be held; the one remaining millisecond releases it.
    await clock.advance(999);
    expect(status).toBeUndefined();
    await clock.advance(1);
    await request;
    expect(status).toBe(500);
  });
});
