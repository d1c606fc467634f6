/*
 * Picks the portal path from a notification's metadata by trying business_href, then
 * business_path, then cp_route, and taking the first that a parser accepts. A value that is
 * present but refused does not stop the search.
 */
import { isJsonObject, type JsonMap } from '../models/json_value';
import { BusinessBookingRoute } from './business_booking_route';
import { BusinessPolicy } from './business_policy';
import { ownEntry } from './loose_values';

// Only text counts: top-level first, else inside the payload's own "metadata" map.
function textEntry(metadata: JsonMap, key: string): string | null {
  const top = ownEntry(metadata, key);
  // A top-level value that is not text does not hide the nested one, but any text does, even a
  // blank one.
  if (typeof top === 'string') return top;
  const nested = ownEntry(metadata, 'metadata');
  const inner = isJsonObject(nested) ? ownEntry(nested, key) : undefined;
  return typeof inner === 'string' ? inner : null;
}

/** The business portal path a business-centre notification opens, or null. */
export function notificationBusinessPath(metadata: JsonMap): string | null {
  const href = BusinessPolicy.orgHref(textEntry(metadata, 'business_href'));
  if (href !== null) return href;
  const businessPath = textEntry(metadata, 'business_path');
  const path =
    BusinessPolicy.orgPath(businessPath) ?? BusinessBookingRoute.tryParse(businessPath)?.path;
  if (path) return path;
  const cpRoute = textEntry(metadata, 'cp_route')?.trim() ?? null;
  const route = BusinessBookingRoute.tryParse(cpRoute);
  // The separate tab applies only to booking routes; an organisation path is returned without it.
  if (route === null) return BusinessPolicy.orgPath(cpRoute);
  return route.withTab(textEntry(metadata, 'cp_tab')).path;
}
