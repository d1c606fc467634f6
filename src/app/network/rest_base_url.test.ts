/*
 * Checks which base URL results from the HTTP client's and the REST client's own.
 */
import { expect, it } from 'vitest';
import { combineBaseUrls } from './rest_base_url';

/**
 * The closing slash matters: with it "v3/" resolves below /user/v2/, without it "v3/" would
 * replace the "v2" segment. "/other/" replaces the whole path.
 */
const HTTP_BASE = 'https://api.example.test/user/v2/';

it.each([
  { own: '', used: HTTP_BASE },
  { own: '   ', used: HTTP_BASE },
  { own: 'https://staging.example.test/user/v2/', used: 'https://staging.example.test/user/v2/' },
  {
    own: 'HTTPS://Staging.Example.test:443/user/v2/',
    used: 'https://staging.example.test/user/v2/',
  },
  { own: 'v3/', used: 'https://api.example.test/user/v2/v3/' },
  { own: '/other/', used: 'https://api.example.test/other/' },
  { own: 'https://api.example.test/user/v2/#top', used: 'https://api.example.test/user/v2/#top' },
])('a client base URL of "$own" sends to $used', ({ own, used }) => {
  expect(combineBaseUrls(HTTP_BASE, own)).toBe(used);
});
