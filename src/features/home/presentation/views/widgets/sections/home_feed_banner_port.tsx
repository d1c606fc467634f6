import type { FeedBannerPort } from '../../../../../../app/ports/feed_ports';
import { BannerItemWidget, BannersSection } from './banners_section';

/** The banner view and height rule the other feeds put between their rows. */
export const homeFeedBannerPort: FeedBannerPort = Object.freeze<FeedBannerPort>({
  height: (width: number) => BannersSection.heightForWidth(width),
  View: ({ banner, radius }) => <BannerItemWidget banner={banner} borderRadius={radius} />,
});
