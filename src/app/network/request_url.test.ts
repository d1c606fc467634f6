/*
 * Checks how a base URL, a path and a query map become one URL, with one table row for each
 * joining or encoding rule.
 */
import { describe, expect, it } from 'vitest';
import { requestUrl } from './request_url';

describe('requestUrl', () => {
  // Added pairs go after an existing query and before a fragment: "p?x=1" continues with "&y=",
  // while "p#frag" becomes "p?lat=33.5138#frag". The last row shows that a whole surrogate pair is
  // encoded as one character.
  it.each([
    ['https://h.test/user/v2/', 'place/search', {}, 'https://h.test/user/v2/place/search'],
    ['https://h.test/user/v2', '/place/search', {}, 'https://h.test/user/v2/place/search'],
    ['https://h.test/user/v2/', '', {}, 'https://h.test/user/v2/'],
    [
      'https://h.test/user/v2/',
      'https://other.test/v1/forecast',
      { a: 1 },
      'https://other.test/v1/forecast?a=1',
    ],
    ['', 'https://other.test/x', {}, 'https://other.test/x'],
    ['https://h.test/', 'p?x=1', { y: 'ü', z: false }, 'https://h.test/p?x=1&y=%C3%BC&z=false'],
    ['https://h.test/', 'p#frag', { lat: 33.5138 }, 'https://h.test/p?lat=33.5138#frag'],
    // A search text cut inside an emoji: the lone half is sent as U+FFFD instead of throwing.
    ['https://h.test/', 'search', { q: 'caf\uD83D' }, 'https://h.test/search?q=caf%EF%BF%BD'],
    ['https://h.test/', 'search', { q: '\uD83D\uDE00' }, 'https://h.test/search?q=%F0%9F%98%80'],
  ])('%s + %s + %j = %s', (base, path, query, url) => {
    expect(requestUrl(base, path, query)).toBe(url);
  });
});
