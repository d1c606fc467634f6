import { useTranslation } from 'react-i18next';
import { Cubit } from '../../src/app/core/state/cubit';
import type { FeedBannerSource } from '../../src/app/core/widgets/feed/feed_banners';
import type { FeedBannerPort } from '../../src/app/ports/feed_ports';
import { BannerModel } from '../../src/features/home/data/models/banner_model';
import { demoBanners } from '../fixtures/banners';
import { detailKitTexts } from './detail_kit_texts';

/** The home feed's banner height rule, until the home feed lends its own. */
export function demoBannerHeight(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 103;
  return Math.min(Math.max(width * 0.3, 96), 168);
}

function DemoBannerView({
  banner,
  radius,
}: {
  readonly banner: BannerModel;
  readonly radius: number;
}) {
  const { i18n } = useTranslation();
  const texts = i18n.language.startsWith('ar') ? detailKitTexts.ar : detailKitTexts.en;
  const first = banner.id === demoBanners[0]?.id;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        blockSize: '100%',
        borderRadius: radius,
        background: first
          ? 'linear-gradient(135deg, #0a2755, #1a50a4)'
          : 'linear-gradient(135deg, #144085, #3c61b8)',
        color: '#ffffff',
        font: 'var(--text-display-medium)',
        padding: '0 16px',
        textAlign: 'center',
      }}
    >
      {first ? texts.banner : texts.bannerOther}
    </div>
  );
}

/** The banner view and height rule the kit page lends the feed kit in place of the home feed. */
export const demoBannerPort: FeedBannerPort = { height: demoBannerHeight, View: DemoBannerView };

/** A home state holder with two banners, as the home feed would hold them. */
export class DemoHomeBanners extends Cubit<FeedBannerSource> {
  constructor() {
    super({
      homeBanners: [],
      otherBanners: demoBanners
        .slice(0, 2)
        .map((b) => new BannerModel(b.id, b.image.en, b.goTo, b.placement)),
    });
  }
}
