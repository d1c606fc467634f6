import { DEMO_API_ORIGIN } from '../scripts/build_values';

export { DEMO_API_ORIGIN };

/** The REST base the demo build points the app at. */
export const DEMO_API_BASE_URL = `${DEMO_API_ORIGIN}/user/v2/`;

/** `path` as the client writes it: relative, no leading slash (e.g. "city/get", "place/:id"). */
export function demoApiUrl(path: string): string {
  return `${DEMO_API_BASE_URL}${path}`;
}
