import { plainRoute } from '../../src/app/routes/app_route';

/** The map kit page; no address leads to it. */
export const MapKitRoute = plainRoute('DemoMapKitRoute');
