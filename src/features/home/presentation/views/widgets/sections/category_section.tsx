/*
 * Draws categories as tiles, in a short preview on the home feed and in a full grid on a screen of
 * their own. The title and the preview each select their part of the home state from the cubit,
 * and both disappear on an error. Preview and full grid share the same tile and the same row
 * height, which comes from the measured height of one text line. Tiles open routes through the app
 * router, and the count on a tile listens to the chosen city by itself, apart from the grid around
 * it.
 */
import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkIcon } from '../../../../../../app/core/helper/network_icon';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { formatCompactCount } from '../../../../../../app/core/utils/functions';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { useElementWidth } from '../../../../../../app/core/widgets/detail/use_element_width';
import { Responsive } from '../../../../../../app/core/widgets/responsive';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import { HomeCubitContext } from '../../../../../../app/ports/home_feed_port';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { CategoryDetailsRoute, CategoryRoute } from '../../../../../../app/routes/route_objects';
import { brandPrimary } from '../../../../../../app/resources/color_manager';
import { CategoryModel } from '../../../../data/models/category_model';
import { categoryCountForCity } from '../../../../domain/category_count_for_city';
import type { HomeCubit } from '../../../cubit/home_cubit';
import type { HomeState } from '../../../cubit/home_state';
import { useLineHeight } from './use_line_height';
import styles from './category_section.module.css';

/**
 * Counts the more tile as well, so at most seven categories are shown beside it.
 */
const PREVIEW_LIMIT = 8;
const LOADING_TILES = 8;
// The tiles' own text role, so the measured line follows the user's text size.
const TILE_FONT = 'var(--text-headline-small)';
/**
 * A tile needs a category even as a placeholder; the placeholder branch returns before any of its
 * fields are read.
 */
const PLACEHOLDER = new CategoryModel('', '', '', null, []);

/** Up to eight tiles: all categories when there are fewer than eight, else seven and a more tile. */
export function categoryPreviewTiles(categories: readonly CategoryModel[]): {
  readonly visible: readonly CategoryModel[];
  readonly moreCount: number;
} {
  // Seven categories are all shown. Eight become seven tiles with "+1", and twelve become seven
  // with "+5". The two numbers returned always add up to the full list.
  if (categories.length < PREVIEW_LIMIT) return { visible: categories, moreCount: 0 };
  return {
    visible: categories.slice(0, PREVIEW_LIMIT - 1),
    moreCount: categories.length - (PREVIEW_LIMIT - 1),
  };
}

/** A tile's height from one line of its text: the picture box, the name and the count. */
HomeCategoryPreviewItem.preferredHeight = function preferredHeight(lineHeight: number): number {
  // A line height of 20 gives 20 + 60 + 2 + 20 + 4 = 106. The grids use this as a fixed row
  // height, so a change to a tile's content or spacing has to be matched here.
  return lineHeight + 60 + 2 + lineHeight + 4;
};

/** One line of a tile's text under the current text scale. */
const useTileLineHeight = () => useLineHeight(TILE_FONT);

/** The title row of the category previews; gone when the categories failed. */
export function ViewAllCategories() {
  const cubit = useContext(HomeCubitContext);
  // The hooks that need a cubit live in the inner component, which is only mounted when there is
  // one.
  return cubit === null ? null : <CategoriesTitle cubit={cubit} />;
}

const titlePart = (state: HomeState) => ({
  status: state.categoriesState,
  count: state.categories.length,
});

function CategoriesTitle({ cubit }: { readonly cubit: HomeCubit }) {
  const { t } = useTranslation();
  const { status } = useCubitSelector(
    cubit,
    titlePart,
    (a, b) => a.status === b.status && a.count === b.count,
  );
  // Only an error removes the title; it is already there while the categories load.
  if (status === RequestState.error) return null;
  return <h2 className={styles.title}>{t('whatWouldLikeToFind')}</h2>;
}

/** The category previews of the home feed, eight grey tiles while they load. */
export function CategorySection() {
  const cubit = useContext(HomeCubitContext);
  return cubit === null ? null : <CategoryPreviews cubit={cubit} />;
}

/**
 * Returns a new object on each call, so the caller compares its two fields. `categories` is
 * compared by reference, and a changed list must come as a new array to be drawn.
 */
const previewPart = (state: HomeState) => ({
  status: state.categoriesState,
  categories: state.categories,
});

function CategoryPreviews({ cubit }: { readonly cubit: HomeCubit }) {
  const scale = useScale();
  // The line is measured, not assumed, so the rows grow with the user's text size and the text
  // keeps its room.
  const rowHeight = HomeCategoryPreviewItem.preferredHeight(useTileLineHeight());
  const { ref, width } = useElementWidth<HTMLDivElement>(0);
  const { status, categories } = useCubitSelector(
    cubit,
    previewPart,
    (a, b) => a.status === b.status && a.categories === b.categories,
  );
  // Stays below the hooks, because React needs them in the same order on every render, whatever
  // the status is.
  if (status === RequestState.error) return null;
  // Decides three things together: which tiles are built, whether the grid is hidden from screen
  // readers, and which test id it carries. It wins over categories already held.
  const loading = status === RequestState.loading;
  const { visible, moreCount } = categoryPreviewTiles(categories);
  const columnGap = scale.width(10);
  // The padding of 16 units on both sides. The measured element is the one around the grid, so
  // this comes off its width before the columns are counted.
  const padding = scale.width(16) * 2;
  const columns = Responsive.columnCountFor(width - padding, 78, columnGap);
  let tiles: ReactNode[];
  if (loading) {
    tiles = Array.from({ length: LOADING_TILES }, (_, index) => (
      <HomeCategoryPreviewItem key={index} category={PLACEHOLDER} isPlaceholder />
    ));
  } else {
    tiles = visible.map((category) => (
      <HomeCategoryPreviewItem key={category.id} category={category} />
    ));
    // The more tile gets the whole list, since the screen it opens shows every category and not
    // just the remaining ones.
    if (moreCount > 0)
      tiles.push(<HomeMoreCategoryItem key="more" moreCount={moreCount} categories={categories} />);
  }
  return (
    <div ref={ref}>
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          columnGap,
          rowGap: scale.height(12),
        }}
        aria-hidden={loading ? true : undefined}
        data-testid={loading ? 'home-categories-skeleton' : 'home-categories'}
      >
        {tiles}
      </div>
    </div>
  );
}

/** The picture box of a tile. */
function PreviewTile({
  children,
  color,
}: {
  readonly children: ReactNode;
  readonly color?: 'more';
}) {
  return (
    <span className={color === 'more' ? `${styles.tile} ${styles.more}` : styles.tile}>
      {children}
    </span>
  );
}

/** A category: its icon, name and places in the chosen city; a tap opens its places. */
export function HomeCategoryPreviewItem({
  category,
  isPlaceholder = false,
}: {
  readonly category: CategoryModel;
  /** The grey tile shown while the categories load. */
  readonly isPlaceholder?: boolean;
}) {
  // Called before the placeholder branch although only a real tile uses it: hooks may not depend
  // on a condition.
  const router = useAppRouter();
  // Spans instead of a button, so a loading tile can't be focused or tapped. Each grey bar sits in
  // a box of `1lh`, one line of text, which gives the tile the same two lines as a loaded one.
  if (isPlaceholder)
    return (
      <span className={styles.item}>
        <PreviewTile>
          <ShimmerBox width={26} height={26} radius={6} />
        </PreviewTile>
        <span className={styles.shimmerLine} style={{ blockSize: '1lh' }}>
          <ShimmerBox width={48} height={10} radius={5} />
        </span>
        <span className={styles.shimmerLine} style={{ blockSize: '1lh' }}>
          <ShimmerBox width={24} height={8} radius={4} />
        </span>
      </span>
    );
  // Passes the name, id and sub-categories along with the route. The promise of the push is
  // dropped, as nothing here waits for the result.
  const open = () =>
    void router.push(
      new CategoryDetailsRoute({
        categoryName: category.name,
        categoryId: category.id,
        secondCategory: category.secondCategory,
      }),
    );
  return (
    <button
      type="button"
      className={styles.item}
      data-testid={`home-category-${category.id}`}
      onClick={open}
    >
      <PreviewTile>
        <NetworkIcon address={category.image} size={28} tint={brandPrimary} />
      </PreviewTile>
      <span className={styles.name}>{category.name}</span>
      <CategoryCount category={category} />
    </button>
  );
}

/** The count follows the chosen city; nothing else rebuilds it. */
function CategoryCount({ category }: { readonly category: CategoryModel }) {
  const cubit = useContext(HomeCubitContext);
  // A tile can also stand where no home cubit is provided. It then counts with a null city, the
  // same value used when no city is chosen.
  return cubit === null ? (
    <span className={styles.count}>{formatCompactCount(categoryCountForCity(category, null))}</span>
  ) : (
    <CityCategoryCount cubit={cubit} category={category} />
  );
}

/**
 * Gives a bare id or null instead of an object, so the selection needs no comparison of its own.
 * Null stands for no chosen city.
 */
const cityIdOf = (state: HomeState) => state.currentCity?.id ?? null;

function CityCategoryCount({
  cubit,
  category,
}: {
  readonly cubit: HomeCubit;
  readonly category: CategoryModel;
}) {
  // The subscription sits in this small component so that choosing a city redraws the numbers and
  // leaves the tiles and the grid alone.
  const cityId = useCubitSelector(cubit, cityIdOf);
  return (
    <span className={styles.count} data-testid="home-category-count">
      {formatCompactCount(categoryCountForCity(category, cityId))}
    </span>
  );
}

/** The more tile: how many categories are not shown; a tap opens all of them. */
export function HomeMoreCategoryItem({
  moreCount,
  categories,
}: {
  readonly moreCount: number;
  readonly categories: readonly CategoryModel[];
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="home-category-more"
      onClick={() => void router.push(new CategoryRoute({ categories }))}
    >
      <PreviewTile color="more">{`+${moreCount}`}</PreviewTile>
      <span className={styles.name}>{t('more')}</span>
    </button>
  );
}

const LIST_TILE_MAX = 96;
/**
 * The same number goes into the column count and into the grid's style. If the two differed, the
 * tiles could come out wider than the limit.
 */
const LIST_COLUMN_GAP = 10;

/** Every category as a grid of tiles, for the all-categories screen. */
export function CategoryList({ categories }: { readonly categories: readonly CategoryModel[] }) {
  const scale = useScale();
  // The same height as in the home preview, because both grids hold the same tile.
  const rowHeight = HomeCategoryPreviewItem.preferredHeight(useTileLineHeight());
  const { ref, width } = useElementWidth<HTMLDivElement>(0);
  // Still negative or zero before the first measurement, which gives one column. With a scale of
  // 1, a width of 375 leaves 343: (343 + 10) / (96 + 10) is about 3.33, rounded up to 4 columns of
  // 78.25 each. Three columns would be about 107.7 wide and break the limit, hence the rounding
  // up.
  const inner = width - scale.width(16) * 2;
  // Tiles at most 96 wide: as many columns as that takes.
  const columns =
    inner > 0
      ? Math.max(Math.ceil((inner + LIST_COLUMN_GAP) / (LIST_TILE_MAX + LIST_COLUMN_GAP)), 1)
      : 1;
  return (
    <div ref={ref}>
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          columnGap: LIST_COLUMN_GAP,
          rowGap: 18,
        }}
        data-testid="category-list"
      >
        {categories.map((category) => (
          <HomeCategoryPreviewItem key={category.id} category={category} />
        ))}
      </div>
    </div>
  );
}
