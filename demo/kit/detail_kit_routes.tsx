import { plainRoute } from '../../src/app/routes/app_route';

/** The detail and feed kit pages; no address leads to them. */
export const DetailKitRoute = plainRoute('DemoDetailKitRoute');
export const EventKitRoute = plainRoute('DemoEventKitRoute');
export const FeedKitRoute = plainRoute('DemoFeedKitRoute');
