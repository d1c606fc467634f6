import type { DependencyRegistry } from '../../src/app/di/injection';
import { FeedHomeStateContext } from '../../src/app/core/widgets/feed/feed_banners';
import { feedBannerPortToken, addBusinessOpenerToken } from '../../src/app/ports/feed_ports';
import { demoPlaces } from '../fixtures/places';
import { routeScreensToken } from '../../src/app/routes/route_screens';
import type { AnyRoute } from '../../src/app/routes/app_route';
import {
  AddEventRoute,
  AddOfferRoute,
  AddRoute,
  BlockedUsersRoute,
  FeedbackChatRoute,
  FeedbackRoute,
  PlaceQrRoute,
  ProfileStaticRoute,
} from '../../src/app/routes/route_objects';
import type { StackRouter } from '../../src/app/routes/stack_router';
import { toastControllerToken } from '../../src/platform/toast/toast_controller';
import { demoBannerPort, DemoHomeBanners } from './demo_banner_port';
import { DetailKitPage } from './detail_kit_page';
import { DetailKitRoute, EventKitRoute, FeedKitRoute } from './detail_kit_routes';
import { detailKitTexts } from './detail_kit_texts';
import { FeedKitPage } from './feed_kit_page';
import { KitPage } from './kit_page';
import { KitRoute } from './kit_route';
import { OrgKitPage, OrgKitRoute } from './org_kit_page';
import { ReportKitPage, ReportKitRoute } from './report_kit_page';
import { UpdateKitPage, UpdateKitRoute } from './update_kit_page';
import { ExploreKitRoute } from './explore_kit_route';
import { FormKitRoute } from './form_kit_route';
import { LocationPickerKitRoute } from './location_picker_kit_route';
import { RequestFieldsKitRoute } from './request_fields_kit_route';

/** Opens the view kit pages, for the end-to-end harness and for trying the shared views by hand. */
export interface DemoKit {
  open(): void;
  openDetail(): void;
  openEvent(): void;
  openFeed(): void;
  openUpdates(): void;
  /** The organization views, until the organization page and the directory show them. */
  openOrganizations(): void;
  /** The blocked users screen straight away, without the way through the profile's settings. */
  openBlockedUsers(): void;
  /** The place page's QR card, until the page's header opens it. */
  openPlaceQr(placeId: string, placeName: string): void;
  /** A static page by its id: the help page, which the help screen does not link to yet. */
  openStaticPage(pageId: string): void;
  /** The sample feedback page, which no page of the app opens. */
  openFeedback(): void;
  /** The first demo place's comment thread, which the place page does not link to yet. */
  openCommentThread(): void;
  /** Buttons that report the first demo event and offer, as their pages will. */
  openReports(): void;
  /** The explore tab's stop cards and page pieces, until the explore screens show them. */
  openExploreKit(): void;
  /** Every view of the request and contribution form kits, until the forms place them. */
  openFormKits(): void;
  /** The location picker field over a point of its own, until the event form places it. */
  openLocationPicker(): void;
  /** The request form's hours, photos, extra categories and location fields over a draft of its own. */
  openRequestFields(): void;
  /** The event and offer suggestion forms straight away, without the way through the hub. */
  openAddEvent(): void;
  openAddOffer(): void;
  /** The contribution hub, which no screen of the app links to. */
  openContributionHub(): void;
}

declare global {
  interface Window {
    __kit?: DemoKit;
  }
}

export function installDemoKit(router: StackRouter, registry: DependencyRegistry): void {
  const toasts = registry.resolve(toastControllerToken);
  const screens = registry.resolve(routeScreensToken);
  const screen = () => <KitPage registry={registry} toasts={toasts} />;
  screens.register(KitRoute, async () => ({ default: screen }));
  screens.register(DetailKitRoute, async () => ({ default: () => <DetailKitPage shape="wide" /> }));
  screens.register(EventKitRoute, async () => ({
    default: () => <DetailKitPage shape="square" />,
  }));
  const homeBanners = new DemoHomeBanners();
  screens.register(FeedKitRoute, async () => ({
    default: () => (
      <FeedHomeStateContext.Provider value={homeBanners}>
        <FeedKitPage />
      </FeedHomeStateContext.Provider>
    ),
  }));
  screens.register(UpdateKitRoute, async () => ({ default: UpdateKitPage }));
  screens.register(ReportKitRoute, async () => ({ default: ReportKitPage }));
  screens.register(OrgKitRoute, async () => ({ default: OrgKitPage }));
  screens.register(ExploreKitRoute, () => import('./explore_kit_page'));
  screens.register(FormKitRoute, () => import('./form_kit_page'));
  screens.register(LocationPickerKitRoute, () => import('./location_picker_kit_page'));
  screens.register(RequestFieldsKitRoute, () => import('./request_fields_kit_page'));
  // The stand-ins go in as a page opens, once start-up has registered what it has: put in at
  // install, they raced the home feature's own registration and stopped start-up.
  const open = (route: AnyRoute) => {
    registerFeedStandIns(registry);
    void router.push(route);
  };
  window.__kit = {
    open: () => open(new KitRoute()),
    openDetail: () => open(new DetailKitRoute()),
    openEvent: () => open(new EventKitRoute()),
    openFeed: () => open(new FeedKitRoute()),
    openUpdates: () => open(new UpdateKitRoute()),
    openOrganizations: () => void router.push(new OrgKitRoute()),
    openReports: () => void router.push(new ReportKitRoute()),
    openBlockedUsers: () => void router.push(new BlockedUsersRoute()),
    openPlaceQr: (placeId, placeName) => void router.push(new PlaceQrRoute({ placeId, placeName })),
    openStaticPage: (pageId) => void router.push(new ProfileStaticRoute({ pageId })),
    openFeedback: () => void router.push(new FeedbackRoute()),
    openCommentThread: () =>
      void router.push(
        new FeedbackChatRoute({ itemId: demoPlaces[0]?.id ?? '', secondCategoryId: '' }),
      ),
    openExploreKit: () => void router.push(new ExploreKitRoute()),
    openFormKits: () => void router.push(new FormKitRoute()),
    openLocationPicker: () => void router.push(new LocationPickerKitRoute()),
    openRequestFields: () => void router.push(new RequestFieldsKitRoute()),
    openAddEvent: () => void router.push(new AddEventRoute()),
    openAddOffer: () => void router.push(new AddOfferRoute()),
    openContributionHub: () => void router.push(new AddRoute()),
  };
}

// The kit page stands in for the home feed's banners and the add-business entry where they are missing.
function registerFeedStandIns(registry: DependencyRegistry): void {
  const register = registry.forEnvironment('dev');
  const say = () => {
    const english = document.documentElement.lang.startsWith('en');
    registry
      .resolve(toastControllerToken)
      .show((english ? detailKitTexts.en : detailKitTexts.ar).suggestion);
  };
  if (!registry.isRegistered(feedBannerPortToken))
    register.singleton(feedBannerPortToken, () => demoBannerPort);
  if (!registry.isRegistered(addBusinessOpenerToken))
    register.singleton(addBusinessOpenerToken, () => ({ openAddBusiness: say }));
}
