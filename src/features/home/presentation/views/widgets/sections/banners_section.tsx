/*
 * Draws banners as a self-turning carousel and feeds two such carousels on the home page from one
 * list. The home part selects the loading state and the banners from the cubit, takes its half,
 * and shows a skeleton, a carousel or nothing. The carousel measures its own width, derives its
 * height from it, and leaves paging and timing to the pager hook. Each banner then decides by its
 * link whether it is a button or a plain box, and by its picture whether to load an image or show
 * the fallback.
 */
import { useContext, useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { linkLauncherToken } from '../../../../../../platform/link_launcher/link_launcher';
import { openLinkOrToast } from '../../../../../../platform/link_launcher/open_link_or_toast';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { systemTimers } from '../../../../../../app/core/time/clock';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import type { ImageFit } from '../../../../../../app/core/widgets/cached_image/image_box';
import { useElementWidth } from '../../../../../../app/core/widgets/detail/use_element_width';
import { RedactedBox } from '../../../../../../app/core/widgets/skeletons/redacted_box';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { HomeCubitContext } from '../../../../../../app/ports/home_feed_port';
import type { BannerModel } from '../../../../data/models/banner_model';
import type { HomeCubit } from '../../../cubit/home_cubit';
import type { HomeState } from '../../../cubit/home_state';
import { useCarouselPager } from '../../../widgets/use_carousel_pager';
import styles from './banners_section.module.css';

const HOME_BANNER_INTERVAL_MS = 5_000;
const FALLBACK_PICTURE = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/**
 * The multiplication is left to CSS, so a changed `--scale-radius` takes effect without a render.
 */
const designRadius = (units: number) => `calc(${units} * var(--scale-radius))`;

/** The first half of the home banners (rounded up), or the rest. */
export function homeBannersHalf(
  banners: readonly BannerModel[],
  firstHalf: boolean,
): readonly BannerModel[] {
  // Five banners give a half of 3: indexes 0 to 2 go first, 3 and 4 second. Both slices use the
  // same cut, so no banner is lost or shown twice; with one banner the rest is empty.
  const half = Math.ceil(banners.length / 2);
  return firstHalf ? banners.slice(0, half) : banners.slice(half);
}

/** A banner link opens only when it is a web address. */
function isOpenableBannerLink(goTo: string): boolean {
  return /^https?:\/\//i.test(goTo);
}

/**
 * The banner carousel: one full-width page per banner, turning on its own every `interval` while
 * it holds more than one; a new number of banners restarts the timer, keeping the page reached.
 */
export function BannersSection({
  banners,
  interval,
}: {
  readonly banners: readonly BannerModel[];
  /** Milliseconds between page turns. */
  readonly interval: number;
}) {
  // The width is 0 until the element has been measured, which gives the height for no width, 103,
  // in the meantime.
  const { ref, width } = useElementWidth<HTMLDivElement>(0);
  const { attach, index, onScroll } = useCarouselPager<HTMLDivElement>({
    pageCount: banners.length,
    intervalMs: interval,
    timers: systemTimers,
  });
  // This return has to stay below the hooks: React needs the same hooks on every render, also when
  // the list becomes empty or fills again.
  if (banners.length === 0) return null;
  const height = BannersSection.heightForWidth(width);
  return (
    <div ref={ref} data-testid="home-banners-carousel">
      <div
        ref={attach}
        className={styles.pager}
        style={{ blockSize: height }}
        data-current-page={index}
        onScroll={onScroll}
      >
        {banners.map((banner, position) => (
          <div key={banner.id ?? position} className={styles.page}>
            <BannerItemWidget banner={banner} borderRadius={12} height={height} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The banner height for a width: a tenth of it times three, within 96..168; 103 for no width. */
BannersSection.heightForWidth = function heightForWidth(width: number): number {
  // Zero, negative, infinite and NaN widths end here. Beyond that, 375 gives 112.5, 300 gives 90
  // and is raised to 96, and 600 gives 180 and is lowered to 168.
  if (!Number.isFinite(width) || !(width > 0)) return 103;
  return Math.min(Math.max(width / 3.3333333333333335, 96), 168);
};

/** One banner: its picture, with the fallback while loading and on failure; a web link opens. */
export function BannerItemWidget({
  banner,
  borderRadius,
  height,
  fit = 'cover',
}: {
  readonly banner: BannerModel;
  /** Design units. */
  readonly borderRadius: number;
  /** None: the height of the box it is put in. */
  readonly height?: number;
  readonly fit?: ImageFit;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // A missing picture and an empty address are treated alike: both go straight to the fallback
  // without asking for an image.
  const address = banner.image ?? '';
  // `blockSize` is left out altogether when no height is given, so the stylesheet and the
  // surrounding box decide it.
  const style: CSSProperties = {
    borderRadius: designRadius(borderRadius),
    ...(height === undefined ? {} : { blockSize: height }),
  };
  const picture =
    address === '' ? (
      <BannerFallback />
    ) : (
      <span className={styles.picture}>
        <CachedImage
          address={address}
          height={height}
          fit={fit}
          alignment="center"
          placeholder={<BannerFallback />}
          errorView={<BannerFallback />}
        />
      </span>
    );
  // Without an openable link the banner is no button, so it takes no keyboard focus and offers no
  // action.
  if (!isOpenableBannerLink(banner.goTo))
    return (
      <div className={styles.banner} style={style} data-testid="home-banner">
        {picture}
      </div>
    );
  // The launcher and the toast controller are resolved at the tap, not at render. `void` drops the
  // promise, as a click handler has nobody to wait for it.
  const open = () =>
    void openLinkOrToast(
      registry.resolve(linkLauncherToken),
      registry.resolve(toastControllerToken),
      banner.goTo,
      t('cannotOpenUrl'),
    );
  return (
    <button
      type="button"
      className={styles.banner}
      style={style}
      aria-label={t('homeBannerLink')}
      data-testid="home-banner"
      onClick={open}
    >
      {picture}
    </button>
  );
}

function BannerFallback() {
  // The empty `alt` marks the picture as decoration, so screen readers pass over it.
  return (
    <span className={styles.fallback} data-testid="home-banner-fallback">
      <img src={FALLBACK_PICTURE} alt="" />
    </span>
  );
}

/** A grey box standing for a banner while the banners load. */
export function BannerItemSkeleton({ height }: { readonly height: number }) {
  return (
    <RedactedBox>
      <span
        className={styles.skeleton}
        style={{ blockSize: height, borderRadius: 12 }}
        data-testid="home-banner-skeleton"
      />
    </RedactedBox>
  );
}

interface BannerPart {
  readonly bannersState: RequestState;
  readonly homeBanners: readonly BannerModel[];
}

/**
 * Builds a new object on each call, so it needs `sameBanners` beside it: compared by identity, two
 * selections would never be equal.
 */
const bannerPart = (state: HomeState): BannerPart => ({
  bannersState: state.bannersState,
  homeBanners: state.homeBanners,
});

/**
 * The list is compared by reference. A changed list must therefore arrive as a new array; one
 * altered in place would not be noticed.
 */
const sameBanners = (a: BannerPart, b: BannerPart) =>
  a.bannersState === b.bannersState && a.homeBanners === b.homeBanners;

/** One of the two home carousels: the first half of the home banners, or the rest. */
export function HomeBannersSection({ firstHalf }: { readonly firstHalf: boolean }) {
  const cubit = useContext(HomeCubitContext);
  // Without a home cubit nothing is drawn. The split into two components lets the inner one call
  // its hooks with a cubit that is never null.
  return cubit === null ? null : <HomeBanners cubit={cubit} firstHalf={firstHalf} />;
}

function HomeBanners({
  cubit,
  firstHalf,
}: {
  readonly cubit: HomeCubit;
  readonly firstHalf: boolean;
}) {
  const { bannersState, homeBanners } = useCubitSelector(cubit, bannerPart, sameBanners);
  // Slicing makes a new array each time; the memo keeps the same one while the list and the half
  // stay the same.
  const part = useMemo(() => homeBannersHalf(homeBanners, firstHalf), [homeBanners, firstHalf]);
  const { ref, width } = useElementWidth<HTMLDivElement>(0);
  let content = null;
  // Loading comes first, so the skeleton shows even if banners are already held. An error, or a
  // half without banners, leaves the content null and removes the inset around it too. The width
  // measured here serves the skeleton alone, since the carousel measures itself.
  if (bannersState === RequestState.loading)
    content = <BannerItemSkeleton height={BannersSection.heightForWidth(width)} />;
  else if (bannersState !== RequestState.error && part.length > 0)
    content = <BannersSection banners={part} interval={HOME_BANNER_INTERVAL_MS} />;
  if (content === null) return null;
  return (
    <div className={styles.inset}>
      <div ref={ref}>{content}</div>
    </div>
  );
}
