import { DEMO_API_ORIGIN } from './api_origin';
import { OPEN_METEO_ORIGIN } from './weather_handlers';

// The origins the demo backend stands in for; requests elsewhere (the build's own assets) are not
// its business.
const DEMO_ORIGINS: ReadonlySet<string> = new Set([DEMO_API_ORIGIN, OPEN_METEO_ORIGIN]);

/** What the demo backend logs of a request it answered: method, path and status, nothing else. */
export function demoRequestLine(method: string, url: string, status: number): string {
  return `[demo] ${method} ${new URL(url).pathname} ${status}`;
}

/**
 * What the demo build logs of a request to one of the demo's origins that no handler answers, by
 * method and path only; none for a request to any other origin.
 */
export function demoUnansweredLine(method: string, url: string): string | null {
  const address = new URL(url);
  if (!DEMO_ORIGINS.has(address.origin)) return null;
  return `[demo] No demo answer for ${method} ${address.pathname}`;
}
