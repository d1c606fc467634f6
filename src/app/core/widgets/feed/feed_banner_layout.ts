/** Where banner rows fall in a feed: one after every `interval` cards while there are banners. */
export class FeedBannerLayout {
  constructor(
    readonly itemCount: number,
    readonly bannerCount: number,
    /** Every feed passes 15. */
    readonly interval: number = 15,
  ) {}

  get showsBanners(): boolean {
    return this.bannerCount > 0;
  }

  get rowCount(): number {
    if (!this.showsBanners) return this.itemCount;
    return this.itemCount + Math.floor(this.itemCount / this.interval);
  }

  #interleaved(): boolean {
    return this.showsBanners && this.itemCount >= this.interval;
  }

  /** The row that shows item `itemIndex`. */
  rowOf(itemIndex: number): number {
    if (!this.#interleaved()) return itemIndex;
    return itemIndex + Math.floor(itemIndex / this.interval);
  }

  /** The item a row shows, or null for a banner row. */
  itemIndex(row: number): number | null {
    if (!this.#interleaved()) return row;
    const period = this.interval + 1;
    const place = row % period;
    if (place === this.interval) return null;
    return Math.floor(row / period) * this.interval + place;
  }

  /** Which banner a banner row shows: they take turns. */
  bannerIndex(row: number): number {
    if (!this.showsBanners) return 0;
    return Math.floor(row / (this.interval + 1)) % this.bannerCount;
  }
}
