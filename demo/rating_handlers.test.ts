/*
 * Checks over HTTP that ratings and a comment seeded for one account reach the replies that
 * account gets. Each request carries a freshly made token for her, so the handlers see her as
 * signed in.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoToken } from './auth/demo_tokens';
import { demoPlaces } from './fixtures/places';
import { installDemoServer } from './install_demo_server';

installDemoServer();

/**
 * Sent as the token's `sub` and compared with comment authors, so it must equal her id in the
 * fixtures.
 */
const LAYLA = '65f1a2b3c4d5e6f708192a3b';

function placeId(slug: string): string {
  return demoPlaces.find((place) => place.slug === slug)?.id ?? '';
}

async function asLayla(path: string) {
  // Token times are in seconds, hence the division; this one lasts ten minutes.
  const now = Math.floor(Date.now() / 1000);
  const token = demoToken({
    sub: LAYLA,
    sid: 's-layla',
    jti: 'j',
    kind: 'access',
    iat: now,
    exp: now + 600,
  });
  const response = await fetch(demoApiUrl(path), {
    headers: { lan: 'en', authorization: `Bearer ${token}` },
  });
  return (await response.json()) as { data: unknown };
}

describe("Layla's ratings from before the demo", () => {
  it('show on the place pages her profile lists', async () => {
    const rated = (await asLayla('profile/rated')).data as { _id: string }[];
    const ids = rated.map((place) => place._id);
    // Other rated places and any order are accepted.
    expect(ids).toEqual(expect.arrayContaining([placeId('bakdash'), placeId('al-nawfara')]));
    for (const id of ids) {
      const mine = (await asLayla(`place/${id}/my-rate`)).data as Record<string, unknown>;
      // Reads whichever key the reply used; null fails `any(Number)`.
      expect(mine['my_rate'] ?? mine['rate']).toEqual(expect.any(Number));
    }
  });

  it("show her comment on Bakdash's thread as hers, with her rating", async () => {
    const thread = (await asLayla(`place/${placeId('bakdash')}/comments?limit=50`)).data as {
      userRef: { _id: string };
      is_mine: boolean;
      rate: number;
    }[];
    // Comparing the whole filtered list also fails on a second comment of hers.
    expect(thread.filter((comment) => comment.userRef._id === LAYLA)).toEqual([
      expect.objectContaining({ is_mine: true, rate: 5 }),
    ]);
  });
});
