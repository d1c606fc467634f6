const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const REOPEN_AFTER_MS = 300_000;

/** A fresh but reproducible order of a first page: it depends only on the seed (the context id). */
export const HomeRotation = {
  shuffleFirstPage<T>(items: readonly T[], seed: string): readonly T[] {
    if (items.length < 2) return items;
    const out = [...items];
    let x = HomeRotation._fnv1a(seed);
    for (let i = out.length - 1; i >= 1; i--) {
      x ^= x << 13;
      x >>>= 0;
      x ^= x >>> 17;
      x ^= x << 5;
      x >>>= 0;
      const j = x % (i + 1);
      [out[i], out[j]] = [out[j] as T, out[i] as T];
    }
    return Object.freeze(out);
  },

  /** 32-bit FNV-1a over the UTF-16 code units; never 0. */
  _fnv1a(text: string): number {
    let hash = FNV_OFFSET;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, FNV_PRIME) >>> 0;
    }
    return hash === 0 ? 1 : hash;
  },

  /** Back after five minutes or more away counts as a reopening. */
  isReopen(pausedAt: Date | null, now: Date): boolean {
    return pausedAt !== null && now.getTime() - pausedAt.getTime() >= REOPEN_AFTER_MS;
  },
};
