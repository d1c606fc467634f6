import { plainRoute } from '../../src/app/routes/app_route';

/** The request form's composite fields, until the request form places them; no address leads to it. */
export const RequestFieldsKitRoute = plainRoute('DemoRequestFieldsKitRoute');
