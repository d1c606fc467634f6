import { plainRoute } from '../../src/app/routes/app_route';

/** The page of shared views; no address leads to it. */
export const KitRoute = plainRoute('DemoKitRoute');
