import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BannerModel } from '../../../../features/home/data/models/banner_model';
import type { Cubit } from '../../state/cubit';

/** The part of the home feed's state the other feeds read. */
export interface FeedBannerSource {
  readonly homeBanners: readonly BannerModel[];
  readonly otherBanners: readonly BannerModel[];
}

/** The banners a feed shows: the other banners, or the home banners when there are none. */
export function feedBanners(state: FeedBannerSource): readonly BannerModel[] {
  return state.otherBanners.length > 0 ? state.otherBanners : state.homeBanners;
}

const noBanners: readonly BannerModel[] = Object.freeze([]);
const noSubscription = (): (() => void) => () => undefined;

/** What the feeds read of the home feed's state holder. */
export type FeedBannerHolder = Pick<Cubit<FeedBannerSource>, 'state' | 'subscribe'>;

/** The home feed's state holder, given by the home screen to the views below it. */
export const FeedHomeStateContext = createContext<FeedBannerHolder | null>(null);

/** Builds with the feed's banners; without a home state holder above it, with none. */
export function FeedBannersBuilder({
  builder,
}: {
  readonly builder: (banners: readonly BannerModel[]) => ReactNode;
}) {
  const holder = useContext(FeedHomeStateContext);
  // The list itself is the snapshot, so only a changed banner list rebuilds.
  const subscribe = useCallback(
    (change: () => void) => (holder ? holder.subscribe(change) : noSubscription()),
    [holder],
  );
  const banners = useSyncExternalStore(subscribe, () =>
    holder ? feedBanners(holder.state) : noBanners,
  );
  return builder(banners);
}
