import { plainRoute } from '../../src/app/routes/app_route';

/** The form kits page; no address leads to it. */
export const FormKitRoute = plainRoute('DemoFormKitRoute');
