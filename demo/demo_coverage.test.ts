import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  EVENT_PATH,
  FIRST_OPEN_PATH,
} from '../src/app/core/services/acquisition_analytics_service';
import { OPEN_METEO_FORECAST_URL } from '../src/app/external/weather_service_client';
import { appServiceOperations } from '../src/app/network/app_service_operations';
import { LATEST_ANDROID_RELEASE_URL } from './acquisition_handlers';
import { demoApiUrl } from './api_origin';
import { demoPictures } from './fixtures/place_pictures';
import { handlers } from './handlers';
import { DEMO_PICTURES_URL } from './picture_handlers';

type OperationName = keyof typeof appServiceOperations;

// Operations of features not built yet: no screen sends them, so the demo has no answer for them.
// Each leaves this list with the handlers its feature brings.
const NOT_SENT_YET: Readonly<Record<string, readonly OperationName[]>> = {};
const notSentYet = new Set<string>(Object.values(NOT_SENT_YET).flat());

const RECORD_ID = '66a0c1f2b3d4e5f600000001';

// What the app sends through its HTTP clients besides the operation table: the push
// registration and receipts, the notification preferences, the content search, the acquisition
// reports and release check, the weather, the place pictures, the bookings interface with its
// e-mail verification, the business requests and the driving routes. Demo builds open no
// presence socket.
const OUTSIDE_THE_TABLE: readonly (readonly [method: string, url: string])[] = [
  ['POST', demoApiUrl('fcm/save_fcm')],
  ['PATCH', demoApiUrl('fcm/context')],
  ['POST', demoApiUrl('fcm/receipts')],
  ['GET', demoApiUrl('notification-preferences')],
  ['PATCH', demoApiUrl('notification-preferences')],
  ['GET', demoApiUrl('place/search/content')],
  ['GET', demoApiUrl('place/requests/my')],
  ['PATCH', demoApiUrl(`place/requests/${RECORD_ID}`)],
  ['POST', demoApiUrl(`place/requests/${RECORD_ID}/resubmit`)],
  ['GET', demoApiUrl('place/claims/my')],
  ['GET', demoApiUrl(`place/claims/${RECORD_ID}`)],
  ['GET', demoApiUrl(`place/${RECORD_ID}/claim/prefill`)],
  ['POST', demoApiUrl('place/requests')],
  ['POST', demoApiUrl(`place/${RECORD_ID}/claims`)],
  ['PATCH', demoApiUrl(`place/claims/${RECORD_ID}`)],
  ['POST', demoApiUrl(FIRST_OPEN_PATH)],
  ['POST', demoApiUrl(EVENT_PATH)],
  ['GET', LATEST_ANDROID_RELEASE_URL],
  ['GET', OPEN_METEO_FORECAST_URL],
  ['POST', demoApiUrl('location/routes/driving')],
  ['GET', `${DEMO_PICTURES_URL}${Object.keys(demoPictures)[0]}`],
  ['POST', demoApiUrl('bookings')],
  ['GET', demoApiUrl('bookings')],
  ['GET', demoApiUrl('bookings/terms')],
  ['GET', demoApiUrl('bookings/account')],
  ['GET', demoApiUrl(`bookings/${RECORD_ID}`)],
  ['POST', demoApiUrl(`bookings/${RECORD_ID}/cancel`)],
  ['POST', demoApiUrl(`bookings/${RECORD_ID}/accept-offer`)],
  ['POST', demoApiUrl(`bookings/${RECORD_ID}/leave-waitlist`)],
  ['POST', demoApiUrl('auth/profile/email/verify/request')],
  ['POST', demoApiUrl('auth/profile/email/verify/confirm')],
  ['POST', demoApiUrl('auth/profile/email/verify/resend')],
];

async function answered(method: string, url: string): Promise<boolean> {
  const request = new Request(url, {
    method,
    headers: { 'content-type': 'application/json', lan: 'en' },
    ...(method === 'GET' || method === 'DELETE' ? {} : { body: '{}' }),
  });
  return (await getResponse(handlers, request)) !== undefined;
}

async function unansweredOperations(): Promise<string[]> {
  const unanswered: string[] = [];
  for (const [name, row] of Object.entries(appServiceOperations)) {
    if (!(await answered(row.method, demoApiUrl(row.path.replace('{id}', RECORD_ID)))))
      unanswered.push(name);
  }
  return unanswered;
}

describe('the demo backend', () => {
  it('answers every operation of the table that a screen sends, and none it cannot', async () => {
    const unanswered = await unansweredOperations();
    expect(unanswered.filter((name) => !notSentYet.has(name))).toEqual([]);
    // An operation whose answer has landed comes off the list, so the list never hides a gap.
    expect([...notSentYet].filter((name) => !unanswered.includes(name))).toEqual([]);
  });

  it('answers every request the app sends outside the operation table', async () => {
    const unanswered: string[] = [];
    for (const [method, url] of OUTSIDE_THE_TABLE) {
      if (!(await answered(method, url))) unanswered.push(`${method} ${url}`);
    }
    expect(unanswered).toEqual([]);
  });
});
