import { plainRoute } from '../../src/app/routes/app_route';

/** The location picker field's page, until the event form places it; no address leads to it. */
export const LocationPickerKitRoute = plainRoute('DemoLocationPickerKitRoute');
