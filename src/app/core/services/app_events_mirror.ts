import type { AppEvent, AppEventsPlugin } from '../../../platform/app_events/app_events_plugin';
import { isJsonObject, type JsonMap } from '../models/json_value';
import { safeAppEventValue, type LifecycleEventName } from './acquisition_event';

/** The app-events service's own event for one lifecycle event, under its standard names. */
export function appEventFor(event: JsonMap): AppEvent | null {
  const contentType = safeAppEventValue(event['entityType']) ?? 'place';
  const contentId = safeAppEventValue(event['entityId']);
  const content = {
    ...(contentId === null ? {} : { fb_content_id: contentId }),
    fb_content_type: contentType,
  };
  switch (event['eventName'] as LifecycleEventName) {
    case 'registration_completed':
      return {
        name: 'fb_mobile_complete_registration',
        parameters: { fb_registration_method: 'korvel_account' },
      };
    case 'search_performed':
      return { name: 'fb_mobile_search', parameters: { success: '1' } };
    case 'viewed_place': {
      const metadata = isJsonObject(event['metadata']) ? event['metadata'] : {};
      const declared = safeAppEventValue(metadata['content_type']);
      // The call's own content type wins over the one the metadata declares.
      return {
        name: 'fb_mobile_content_view',
        parameters: { ...(declared === null ? {} : { fb_content_type: declared }), ...content },
      };
    }
    case 'directions_requested':
      return { name: 'directions_requested', parameters: content };
    case 'favourite_saved':
      return { name: 'fb_mobile_add_to_wishlist', parameters: content };
    default:
      return null;
  }
}

/** Hands the event to the service and asks it to send its queue; any failure is ignored. */
export async function mirrorToAppEvents(plugin: AppEventsPlugin, event: JsonMap): Promise<void> {
  const appEvent = appEventFor(event);
  if (appEvent === null) return;
  try {
    await plugin.logEvent(appEvent);
    await plugin.flush();
  } catch {
    // Analytics never disturbs the user.
  }
}
