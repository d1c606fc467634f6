/*
 * Shows a scrolling offers feed that mixes cards with banner rows and draws only those near the
 * visible part. FeedKitPage keeps the chosen chip, the filter toggle and the saved cards, and
 * passes them with the supplied banners to FeedRows. There a layout object says which row is a
 * card and which a banner, running sums of fixed row heights give each row's top, and the scroll
 * position selects the rows to draw. Chips, filter and search field don't change which cards are
 * listed.
 */
import { useMemo, useState, type ReactNode, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { BannerModel } from '../../src/features/home/data/models/banner_model';
import { TravelEstimate } from '../../src/app/core/functions/travel_estimate';
import { useElementWidth } from '../../src/app/core/widgets/detail/use_element_width';
import {
  PlaceRatingInline,
  TravelEstimateLabel,
} from '../../src/app/core/widgets/feed/card_labels';
import { ContributeActionsRow } from '../../src/app/core/widgets/feed/contribute_actions_row';
import { FeedBannerCard } from '../../src/app/core/widgets/feed/feed_banner_card';
import { FeedBannerLayout } from '../../src/app/core/widgets/feed/feed_banner_layout';
import { FeedBannersBuilder } from '../../src/app/core/widgets/feed/feed_banners';
import { FeedCardActions } from '../../src/app/core/widgets/feed/feed_card_actions';
import {
  FeedFilterButton,
  FeedSearchFieldFrame,
  FeedTabTitle,
} from '../../src/app/core/widgets/feed/feed_controls';
import { OffersFeedContributeCards } from '../../src/app/core/widgets/feed/feed_contribute_cards';
import { FeedPaginationFooter } from '../../src/app/core/widgets/feed/feed_pagination_footer';
import {
  FeedPinnedChipsSliver,
  FeedQuickChip,
  FeedQuickChipsRow,
} from '../../src/app/core/widgets/feed/feed_quick_chips';
import { demoBannerHeight } from './demo_banner_port';
import { detailKitTexts, type DetailKitTexts } from './detail_kit_texts';
import styles from './feed_kit_page.module.css';

/**
 * Cards are numbered 0 to 44 in keys, test ids and the saved set, while their titles count from 1.
 */
const ITEMS = 45;
/**
 * The height reserved for a card row, in pixels. Rows are placed by arithmetic and not measured,
 * so the card's styling has to fit within this value.
 */
const CARD_ROW = 164;
// Rows this far above and below the visible part are kept drawn.
const MARGIN_PX = 600;

/** An offers feed of 45 cards with banner rows, drawing only the rows near the visible part. */
export function FeedKitPage() {
  const { i18n } = useTranslation();
  const texts = i18n.language.startsWith('ar') ? detailKitTexts.ar : detailKitTexts.en;
  const [chip, setChip] = useState(0);
  const [filters, setFilters] = useState(false);
  // Kept here and not in the cards, because a card scrolled far enough away is unmounted and would
  // lose its own state.
  const [saved, setSaved] = useState<ReadonlySet<number>>(new Set());
  return (
    <div className={styles.page} data-testid="kit-feed-page">
      <header className={styles.head}>
        <FeedTabTitle title={texts.feedTitle} />
        <div className={styles.searchRow}>
          <FeedSearchFieldFrame
            field={
              <input
                className={styles.search}
                aria-label={texts.search}
                placeholder={texts.search}
              />
            }
          />
          <FeedFilterButton
            active={filters}
            onTap={() => setFilters((on) => !on)}
            dotKey="offers-filter-active-dot"
            testId="offers-filter"
          />
        </div>
      </header>
      <FeedBannersBuilder
        builder={(banners) => (
          <FeedRows
            banners={banners}
            texts={texts}
            chips={
              <FeedQuickChipsRow
                chips={texts.chips.map((label, index) => (
                  <FeedQuickChip
                    key={label}
                    label={label}
                    selected={chip === index}
                    onTap={() => setChip(index)}
                    testId={`offers-chip-${index}`}
                  />
                ))}
              />
            }
            saved={saved}
            onSave={(item) =>
              setSaved((current) => {
                // A copy is needed: React compares state by reference, so changing the current set
                // in place would not cause a render.
                const next = new Set(current);
                // delete returns whether the item was there, which makes this one line a toggle.
                // From {3}, a tap on 3 gives an empty set and a tap on 5 gives {3, 5}.
                if (!next.delete(item)) next.add(item);
                return next;
              })
            }
          />
        )}
      />
    </div>
  );
}

/**
 * A component of its own, so that the hooks which depend on the banners don't have to run inside
 * the builder callback.
 */
function FeedRows({
  banners,
  texts,
  chips,
  saved,
  onSave,
}: {
  readonly banners: readonly BannerModel[];
  readonly texts: DetailKitTexts;
  readonly chips: ReactNode;
  readonly saved: ReadonlySet<number>;
  readonly onSave: (item: number) => void;
}) {
  const { ref, width } = useElementWidth<HTMLDivElement>(window.innerWidth);
  // top is counted from the start of the row list, not of the scroller, and is negative while
  // content above the list is in view. Until the first scroll event the window's height stands in
  // for the scroller's.
  const [scroll, setScroll] = useState({ top: 0, height: window.innerHeight });
  // Depends on the number of banners, not on their content. Keeping the same object between
  // scrolls also keeps the offsets below from being summed again.
  const layout = useMemo(() => new FeedBannerLayout(ITEMS, banners.length, 15), [banners.length]);
  // Uses the height rule of the banner port, so the reserved space follows the same formula. A
  // width of 390 gives 358 * 0.3 = 107.4, plus 14 is 121.4; a width of 320 gives 86.4, raised to
  // 96, so 110.
  const bannerRow = demoBannerHeight(width - 32) + 14;
  // Holds one entry more than there are rows: entry n is the top of row n, entry n + 1 its bottom,
  // and the last the full height. Two cards followed by a banner of 121.4 give 0, 164, 328, 449.4.
  const offsets = useMemo(() => {
    const tops = [0];
    for (let row = 0; row < layout.rowCount; row++) {
      tops.push((tops[row] ?? 0) + (layout.itemIndex(row) === null ? bannerRow : CARD_ROW));
    }
    return tops;
  }, [layout, bannerRow]);
  // Set as the height of the container, so the scrollbar reflects all rows although few are drawn.
  const total = offsets[layout.rowCount] ?? 0;
  // With top 1000 and height 800 the range is 400 to 2400. If all rows were cards, rows 2 (bottom
  // 492) to 14 (top 2296) would be drawn.
  const from = scroll.top - MARGIN_PX;
  const to = scroll.top + scroll.height + MARGIN_PX;
  const shown: number[] = [];
  for (let row = 0; row < layout.rowCount; row++) {
    const top = offsets[row] ?? 0;
    const bottom = offsets[row + 1] ?? 0;
    // A row counts as soon as it touches the range, so one that is only partly inside is still
    // drawn.
    if (bottom >= from && top <= to) shown.push(row);
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget.querySelector('[data-rows]');
    // The chips sit above the list in the same scroller, so their space must be taken off
    // scrollTop. offsetTop is relative to the nearest positioned ancestor, which has to be the
    // scroller for this to hold.
    const listTop = list instanceof HTMLElement ? list.offsetTop : 0;
    // Passes a finished object and not an updater, because React clears currentTarget after the
    // handler and an updater might read it too late.
    setScroll({
      top: event.currentTarget.scrollTop - listTop,
      height: event.currentTarget.clientHeight,
    });
  };
  return (
    <div className={styles.scroller} onScroll={onScroll} data-testid="offers-feed">
      <FeedPinnedChipsSliver chips={chips} />
      <div ref={ref} data-rows className={styles.rows} style={{ blockSize: total }}>
        {shown.map((row) => {
          const item = layout.itemIndex(row);
          const style = { insetBlockStart: offsets[row] ?? 0 };
          if (item === null) {
            // The lookup may find no banner; the row then stays empty but keeps its place, so the
            // rows after it don't shift.
            const banner = banners[layout.bannerIndex(row)];
            return (
              <div key={`offers-banner-${row}`} className={styles.row} style={style}>
                {banner && <FeedBannerCard banner={banner} testId={`offers-banner-${row}`} />}
              </div>
            );
          }
          // Keyed by card number and not by row, so a card keeps its identity when a different
          // number of banners moves it to another row. Sample values grow with the number: card 0
          // shows 400 metres and 12 ratings, card 44 shows 11400 and 56.
          return (
            <div key={`offer-${item}`} className={styles.row} style={style}>
              <article className={styles.card} data-testid={`offer-card-${item}`}>
                <div className={styles.cardBody}>
                  <h3 className={styles.cardTitle}>{texts.offer(item + 1)}</h3>
                  <div className={styles.cardMeta}>
                    <PlaceRatingInline average={4.25} count={12 + item} />
                    <TravelEstimateLabel
                      estimate={TravelEstimate.fromMeters(400 + item * 250) as TravelEstimate}
                      color="#6a7282"
                    />
                  </div>
                </div>
                <FeedCardActions
                  keyPrefix={`offer-${item}`}
                  saved={saved.has(item)}
                  saving={false}
                  onSave={() => onSave(item)}
                  onShare={() => undefined}
                  onDetails={() => undefined}
                />
              </article>
            </div>
          );
        })}
      </div>
      <FeedPaginationFooter
        loadingMore
        error={null}
        onRetry={() => undefined}
        retryKey="offers-retry"
      />
      <OffersFeedContributeCards />
      <div className={styles.contributeRow}>
        <ContributeActionsRow suggestion="place" keyPrefix="home" />
      </div>
    </div>
  );
}
