/** A public picture as its views draw it. */
export interface ShownPicture {
  readonly src: string;
  readonly svg: boolean;
}

/**
 * One object address per public picture for every view that shows it at the same time: a card's
 * picture opened on its place page is not read, copied and decoded a second time. The last view
 * to let go revokes the address.
 */
export class SharedPictureUrls {
  readonly #shown = new Map<string, { readonly picture: ShownPicture; users: number }>();

  constructor(private readonly revoke: (src: string) => void) {}

  /** Counts a view in on a picture already shown; null when none shows it. */
  take(address: string): ShownPicture | null {
    const shown = this.#shown.get(address);
    if (shown === undefined) return null;
    shown.users += 1;
    return shown.picture;
  }

  /** Counts a view in on `address`, drawing it with `make` unless a view showed it meanwhile. */
  keep(address: string, make: () => ShownPicture): ShownPicture {
    const taken = this.take(address);
    if (taken !== null) return taken;
    const picture = make();
    this.#shown.set(address, { picture, users: 1 });
    return picture;
  }

  release(address: string): void {
    const shown = this.#shown.get(address);
    if (shown === undefined) return;
    shown.users -= 1;
    if (shown.users > 0) return;
    this.#shown.delete(address);
    if (shown.picture.src.startsWith('blob:')) this.revoke(shown.picture.src);
  }
}

const byCache = new WeakMap<object, SharedPictureUrls>();

/** The shared addresses of the pictures of one cache. */
export function sharedPictureUrls(cache: object): SharedPictureUrls {
  let shared = byCache.get(cache);
  if (shared === undefined) {
    shared = new SharedPictureUrls((src) => URL.revokeObjectURL(src));
    byCache.set(cache, shared);
  }
  return shared;
}
