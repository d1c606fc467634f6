import { plainRoute } from '../../src/app/routes/app_route';

/** The explore view kit page; no address leads to it. */
export const ExploreKitRoute = plainRoute('DemoExploreKitRoute');
