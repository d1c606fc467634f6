import type { HttpClient } from '../../network/http_client';
import { jsonBody } from '../../network/request_options';
import { scalarText, type JsonMap } from '../models/json_value';
import { ownEntry } from './loose_values';

export type CampaignReceiptEvent = 'received' | 'opened';

/**
 * Tells the backend that a campaign's push arrived or was opened; only pushes of a campaign
 * action, only for a signed-in user. Any failure is dropped: a receipt is never worth an error.
 */
export async function sendCampaignReceipt(
  http: HttpClient,
  data: JsonMap,
  event: CampaignReceiptEvent,
  signedIn: boolean,
): Promise<void> {
  const campaign = scalarText(ownEntry(data, 'campaign_id'));
  const action = scalarText(ownEntry(data, 'action_id'));
  if (campaign === null || action === null || !signedIn) return;
  try {
    await http.request('fcm/receipts', {
      method: 'POST',
      body: jsonBody({ campaign_id: campaign, action_id: action, event }),
    });
  } catch {
    // Dropped on purpose.
  }
}
