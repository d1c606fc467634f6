/*
 * Sends one call per client operation through a recording adapter and checks both directions: the
 * request that went out and the value that came back. A row holds the call with its expected
 * method, path, query, body and reply kind, and that kind selects both the canned reply and the
 * check on the result. Parameter objects shared by several rows sit at the top, mostly next to the
 * query they should produce. A closing test compares the row names with the operation table and
 * pins the totals, so an operation without a row fails.
 */
import { describe, expect, it } from 'vitest';
import { MobileInfo } from '../core/models/mobile_info_model';
import { ApiResponse } from '../core/models/api_response';
import type { JsonMap } from '../core/models/json_value';
import { PaginationParams } from '../core/params/pagination_params';
import { ChangePasswordParams } from '../../features/auth/domain/params/change_password_params';
import { ForgetPasswordParams } from '../../features/auth/domain/params/forget_password_params';
import { ForgotPasswordResendParams } from '../../features/auth/domain/params/forgot_password_resend_params';
import { LoginParams } from '../../features/auth/domain/params/login_params';
import { OtpVerificationParams } from '../../features/auth/domain/params/otp_verification_params';
import { PhoneChangeConfirmParams } from '../../features/auth/domain/params/phone_change_confirm_params';
import { PhoneChangeRequestParams } from '../../features/auth/domain/params/phone_change_request_params';
import { PhoneChangeResendParams } from '../../features/auth/domain/params/phone_change_resend_params';
import { RecoveryEmailChangeParams } from '../../features/auth/domain/params/recovery_email_change_params';
import { ResendOtpParams } from '../../features/auth/domain/params/resend_otp_params';
import { ResetPasswordParams } from '../../features/auth/domain/params/reset_password_params';
import { VerifyOtpParams } from '../../features/auth/domain/params/verify_otp_params';
import { EventQueryParams } from '../../features/events/domain/params/event_query_params';
import { GetEventsParams } from '../../features/events/domain/params/get_events_params';
import { SearchLocationContext } from '../core/models/search_location_context';
import { GetCategoryDetailsParams } from '../../features/home/domain/params/get_category_details_params';
import { HomeOfferSectionParams } from '../../features/home/domain/params/home_offer_section_params';
import { HomePlaceSectionParams } from '../../features/home/domain/params/home_place_section_params';
import { PlaceCorrectionRequest } from '../../features/home/domain/params/place_correction_request';
import { RateItemParams } from '../../features/home/domain/params/rate_item_params';
import { ReportItemParams } from '../core/params/report_item_params';
import { SendFeedBackParams } from '../../features/home/domain/params/send_feed_back_params';
import { OfferSectionRequestParams } from '../../features/offers/domain/params/offer_section_request_params';
import { ContactUsParams } from '../../features/profile/domain/params/contact_us_params';
import { CreateTicketParams } from '../../features/support/domain/params/create_ticket_params';
import { GetFaqsParams } from '../../features/support/domain/params/get_faqs_params';
import { GetSupportTicketsParams } from '../../features/support/domain/params/get_support_tickets_params';
import { ReplyTicketParams } from '../../features/support/domain/params/reply_ticket_params';
import { ReportCommentParams } from '../../features/user_safety/domain/params/report_comment_params';
import { jsonReply } from '../../platform/testing/fake_http_adapter';
import type { AppServiceClient } from './app_service_client';
import { appServiceOperations, type AppServiceOperations } from './app_service_operations';
import { CancelToken } from './cancel_token';
import type { AdapterReply } from './http_adapter';
import type { MultipartFile } from './multipart_form';
import type { ReplyKind } from './rest_operation';
import { recordingClient, RECORDING_BASE_URL } from './testing/recording_client';

/**
 * Joined directly to the row paths, which have no leading slash, so it has to end with one.
 */
const BASE = RECORDING_BASE_URL;

/**
 * The ids from here to CITY all differ, so a path built from the wrong one does not match its row.
 */
const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * Goes into the main-category paths, while SECOND goes into the plain category ones. The
 * missing-place form carries both, so swapping them there would show.
 */
const MAIN = '66a0c1f2b3d4e5f602000001';
const SECOND = '66a0c1f2b3d4e5f603000102';
const COMMENT = '66a0c1f2b3d4e5f605000007';
const USER = '66a0c1f2b3d4e5f606000003';
const EVENT = '66a0c1f2b3d4e5f607000011';
const OFFER = '66a0c1f2b3d4e5f608000021';
const ORG = '66a0c1f2b3d4e5f609000031';
const TICKET = '66a0c1f2b3d4e5f60a000041';
const NOTIFICATION = '66a0c1f2b3d4e5f60b000051';
/**
 * Expected as city_id in the section, event and offer queries. The nearby-offers row also passes
 * it but expects it to be left out.
 */
const CITY = '66a0c1f2b3d4e5f601000001';

/**
 * Three bytes are enough, because the form checks look at the name of the part and not at the file
 * name or content.
 */
const photo: MultipartFile = {
  fileName: 'IMG_2041.jpg',
  content: new Uint8Array([0xff, 0xd8, 0xff]),
};
/**
 * One token shared by the cancellable rows. It is compared by identity, so those calls must pass
 * this very object.
 */
const cancelToken = new CancelToken();
/**
 * The build id is read back from this object in the login and register rows, so it is written only
 * once.
 */
const device = new MobileInfo('samsung', 'SM-A525F', true, 'b7c1a3e0-5c1f-4a57-9d7e-2f0d9e8c4a11');

/**
 * The expected query reads contextId from this object instead of spelling it out, so the rows
 * check that the id is passed on and not how it is formed.
 */
const inCity = SearchLocationContext.selectedCity(CITY);
/**
 * The last argument is the radius, which goes out as radiusInKm.
 */
const nearMe = SearchLocationContext.nearMe(33.5138, 36.2765, 5);
/**
 * Page 1 and limit 10 differ, so a swap of the two would show in the query.
 */
const section = new HomePlaceSectionParams(inCity, 1, 10, 'rating');
/**
 * Compared as an ordered list of pairs, so the location scope has to come before the paging and
 * the sort. Values are text, as they stand in a URL.
 */
const sectionQuery = [
  ['scope', 'selected_city'],
  ['context_id', inCity.contextId],
  ['city_id', CITY],
  ['page', '1'],
  ['limit', '10'],
  ['sort', 'rating'],
];
/**
 * The sort point equals the location's own point, so in the query only the key names tell the two
 * apart.
 */
const places = new GetCategoryDetailsParams({
  locationContext: nearMe,
  search: 'فلافل',
  limit: 20,
  page: 2,
  isMap: false,
  sort: 'distance',
  sortLatitude: 33.5138,
  sortLongitude: 36.2765,
  openNow: true,
});
/**
 * Numbers and booleans are expected as text, and is_map goes out as 'false' instead of being
 * dropped. The Arabic search is written plainly because the URL parser has already decoded it when
 * the lists are compared.
 */
const placesQuery = [
  ['scope', 'near_me'],
  ['context_id', nearMe.contextId],
  ['latitude', '33.5138'],
  ['longitude', '36.2765'],
  ['radiusInKm', '5'],
  ['search', 'فلافل'],
  ['limit', '20'],
  ['page', '2'],
  ['is_map', 'false'],
  ['sort', 'distance'],
  ['sort_latitude', '33.5138'],
  ['sort_longitude', '36.2765'],
  ['open_now', 'true'],
];
/**
 * Page comes first, then limit; 2 and 20 differ, so a swap would not pass.
 */
const page = new PaginationParams(2, 20);
const pageQuery = [
  ['page', '2'],
  ['limit', '20'],
];
/**
 * The search is padded with spaces on purpose: '  jazz ' must go out as 'jazz'.
 */
const events = new EventQueryParams({ page: 1, limit: 10, cityId: CITY, search: '  jazz ' });
/**
 * Shared by the event list, ending-soon, trending and nearby rows, so the four must produce the
 * same query from the same parameters.
 */
const eventsQuery = [
  ['page', '1'],
  ['limit', '10'],
  ['city_id', CITY],
  ['search', 'jazz'],
];
/**
 * No section type and no point, yet a distance is given. The expected query has no maxDistance, so
 * the distance must be held back here. The nearby row is the counterpart: with a type and a point
 * it sends the distance and drops the city.
 */
const offers = new OfferSectionRequestParams({
  selectedSectionType: null,
  page: 1,
  limit: 10,
  cityId: CITY,
  lat: null,
  lng: null,
  maxDistance: 3000,
  search: null,
});
/**
 * Null fields are left out altogether, not sent as empty values.
 */
const offersQuery = [
  ['page', '1'],
  ['limit', '10'],
  ['city_id', CITY],
];
/**
 * A plain map and not a parameter object, so its keys are already the names used in the query. It
 * mixes numbers with a flag that is already text.
 */
const orgPage = {
  page: 1,
  limit: 10,
  governorate: 'damascus',
  open_now: 'true',
  lat: 33.5,
  lng: 36.3,
};
/**
 * Follows the key order of the map above; the number 33.5 becomes '33.5' and the text 'true' stays
 * as it is.
 */
const orgPageQuery = [
  ['page', '1'],
  ['limit', '10'],
  ['governorate', 'damascus'],
  ['open_now', 'true'],
  ['lat', '33.5'],
  ['lng', '36.3'],
];
/**
 * Used for the place, event and offer reports, which must all send it as a single message field.
 */
const report = new ReportItemParams('Wrong opening hours');
/**
 * Serves as the expected body where a parameter object is turned into JSON, and as the argument
 * itself in the account recovery and deletion confirmations. The forgotten-password check does not
 * use it, because there the code travels as passcode.
 */
const otp = { otp_token: 'otp-token-1', code: '482913' };

/**
 * What a row expects to be sent. The kind names match those of the recorded request options, and
 * the switch in the row test narrows on them.
 */
type Body =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: unknown }
  | {
      readonly kind: 'form';
      /**
       * Name and value pairs in sending order, with the values already turned into text.
       */
      readonly fields: readonly (readonly [string, string])[];
      /**
       * Names of the form parts that carry files, such as 'image', not the names of the files.
       */
      readonly files: readonly string[];
    };

/**
 * One operation with everything expected of it. Leaving out an optional member is itself an
 * expectation: no query, no body, no lan header or no cancel token.
 */
interface Row {
  /**
   * Tied to the operation table by type, so a name the table lacks does not compile. It also finds
   * the operation's reader when the reply is checked.
   */
  readonly name: keyof AppServiceOperations;
  /**
   * A function, so nothing is sent until the row's own test hands it a client. The result is
   * unknown because the operations return different shapes.
   */
  readonly call: (client: AppServiceClient) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the base URL, path value included. */
  readonly path: string;
  /**
   * The order counts. An empty list and a missing member mean the same thing.
   */
  readonly query?: readonly (readonly string[])[];
  /**
   * Leave it out for a request without a body: the closing test counts such rows by the missing
   * member, so writing the none value here would change its total.
   */
  readonly body?: Body;
  /**
   * The value of the lan header. The journey row's lan is a query value and belongs in query
   * instead.
   */
  readonly lan?: string;
  /**
   * Only true is allowed, so a row either carries the flag or omits it.
   */
  readonly cancellable?: true;
  /**
   * Selects the canned reply and the way the result is checked, so a wrong kind here usually fails
   * in expectReadAs.
   */
  readonly reply: ReplyKind;
}

/**
 * Takes the place of a body the row left out, so the checks can switch on a kind in every case.
 */
const none: Body = { kind: 'none' };
/**
 * Compared after parsing, so key order and spacing do not matter. An empty object still counts as
 * a body: the account deletion request expects {} and not the absence of one.
 */
const json = (value: unknown): Body => ({ kind: 'json', value });
/**
 * Files default to an empty list, which is itself checked: a form given only fields must carry no
 * file part.
 */
const form = (fields: [string, string][], files: string[] = []): Body => ({
  kind: 'form',
  fields,
  files,
});

// Written from the backend's interface, not from the table, so the walk checks the table.
// prettier-ignore
const rows: Row[] = [
  { name: 'getCategories', call: (c) => c.getCategories(), method: 'GET', path: 'category/get', reply: 'envelopeList' },
  { name: 'getCities', call: (c) => c.getCities(), method: 'GET', path: 'city/get', reply: 'envelopeList' },
  { name: 'getBanners', call: (c) => c.getBanners('app'), method: 'GET', path: 'banner/get', query: [['platform', 'app']], reply: 'envelopeList' },
  { name: 'getContact', call: (c) => c.getContact(), method: 'GET', path: 'other/contact', reply: 'envelopeList' },

  { name: 'getKorvelSelects', call: (c) => c.getKorvelSelects(section), method: 'GET', path: 'place/korvel-selects', query: sectionQuery, reply: 'envelope' },
  { name: 'getNewWeeklyPlaces', call: (c) => c.getNewWeeklyPlaces(section), method: 'GET', path: 'place/new-this-week', query: sectionQuery, reply: 'envelope' },
  { name: 'getHiddenGemsPlaces', call: (c) => c.getHiddenGemsPlaces(section), method: 'GET', path: 'place/hidden-gems', query: sectionQuery, reply: 'envelope' },
  { name: 'getHomePlaceSearchSection', call: (c) => c.getHomePlaceSearchSection(section), method: 'GET', path: 'place/search', query: sectionQuery, reply: 'envelope' },
  { name: 'getBestInCityPlaces', call: (c) => c.getBestInCityPlaces(section), method: 'GET', path: 'place/best-in-city/results', query: sectionQuery, reply: 'envelope' },

  { name: 'getCategoryDetails', call: (c) => c.getCategoryDetails(MAIN, places), method: 'GET', path: `place/by-main-category/${MAIN}`, query: placesQuery, reply: 'envelope' },
  { name: 'getCategoryDetailsBySecond', call: (c) => c.getCategoryDetailsBySecond(SECOND, places), method: 'GET', path: `place/by-category/${SECOND}`, query: placesQuery, reply: 'envelope' },
  { name: 'getNeabryByBasicItems', call: (c) => c.getNeabryByBasicItems(MAIN, places), method: 'GET', path: `place/nearby/main-category/${MAIN}`, query: placesQuery, reply: 'envelope' },
  { name: 'getNeabryBySecondItems', call: (c) => c.getNeabryBySecondItems(SECOND, places), method: 'GET', path: `place/nearby/category/${SECOND}`, query: placesQuery, reply: 'envelope' },
  { name: 'getSearchNeabaryItems', call: (c) => c.getSearchNeabaryItems(places), method: 'GET', path: 'place/nearby', query: placesQuery, reply: 'envelope' },
  { name: 'searchLocation', call: (c) => c.searchLocation(places), method: 'GET', path: 'place/search', query: placesQuery, reply: 'envelope' },

  { name: 'getItemData', call: (c) => c.getItemData(PLACE), method: 'GET', path: `place/${PLACE}`, reply: 'envelope' },
  { name: 'getMune', call: (c) => c.getMune(PLACE), method: 'GET', path: `place/${PLACE}/menu`, reply: 'envelope' },
  { name: 'getMyPlaceRate', call: (c) => c.getMyPlaceRate(PLACE), method: 'GET', path: `place/${PLACE}/my-rate`, reply: 'envelopeData' },
  { name: 'rateItem', call: (c) => c.rateItem(PLACE, new RateItemParams(4)), method: 'POST', path: `place/${PLACE}/rate`, body: json({ rate: 4 }), reply: 'envelopeData' },
  { name: 'getMessages', call: (c) => c.getMessages(PLACE, page), method: 'GET', path: `place/${PLACE}/comments`, query: pageQuery, reply: 'body' },
  { name: 'sendFeedBack', call: (c) => c.sendFeedBack(PLACE, new SendFeedBackParams('أطيب فتة')), method: 'POST', path: `place/${PLACE}/comments`, body: json({ comment: 'أطيب فتة' }), reply: 'body' },
  { name: 'replyToPlaceComment', call: (c) => c.replyToPlaceComment(COMMENT, { comment: 'Thanks!' }), method: 'POST', path: `place/comments/${COMMENT}/replay`, body: json({ comment: 'Thanks!' }), reply: 'envelopeData' },
  { name: 'deletePlaceComment', call: (c) => c.deletePlaceComment(COMMENT), method: 'DELETE', path: `place/comments/${COMMENT}`, reply: 'envelopeData' },
  { name: 'reportComment', call: (c) => c.reportComment(COMMENT, new ReportCommentParams('spam', '  ads  ', 'r-9')), method: 'POST', path: `place/comments/${COMMENT}/report`, body: json({ reason: 'spam', details: 'ads', replyId: 'r-9' }), reply: 'body' },
  { name: 'reportItem', call: (c) => c.reportItem(PLACE, report), method: 'POST', path: `place/${PLACE}/report`, body: json({ message: 'Wrong opening hours' }), reply: 'body' },
  { name: 'submitPlaceCorrection', call: (c) => c.submitPlaceCorrection(PLACE, new PlaceCorrectionRequest({ kinds: new Set(['phone']), note: ' new number ', phone: '+963944123456' }).toJson()), method: 'POST', path: `place/${PLACE}/corrections`, body: json({ kinds: ['phone'], note: 'new number', proposed: { phone: '+963944123456' } }), reply: 'envelopeData' },
  { name: 'getMyPlaceClaim', call: (c) => c.getMyPlaceClaim(PLACE), method: 'GET', path: `place/${PLACE}/claim`, reply: 'envelope' },
  { name: 'claimItem', call: (c) => c.claimItem(PLACE, { note: 'I own it', phone: '+963944123456' }), method: 'POST', path: `place/${PLACE}/claim`, body: form([['note', 'I own it'], ['phone', '+963944123456']]), reply: 'envelope' },

  { name: 'getBlockedUsers', call: (c) => c.getBlockedUsers(page), method: 'GET', path: 'place/blocked-users/my', query: pageQuery, reply: 'body' },
  { name: 'blockUser', call: (c) => c.blockUser(USER), method: 'POST', path: `place/blocked-users/${USER}`, reply: 'body' },
  { name: 'unblockUser', call: (c) => c.unblockUser(USER), method: 'DELETE', path: `place/blocked-users/${USER}`, reply: 'body' },

  { name: 'getJourneySuggestion', call: (c) => c.getJourneySuggestion({ scope: 'near_me', context_id: 'near_me', lat: 33.51, lng: 36.28, maxDistance: 5000, duration_minutes: 120, include: 'place,event', sort: 'distance', lan: 'ar' }), method: 'GET', path: 'journey/suggest', query: [['scope', 'near_me'], ['context_id', 'near_me'], ['lat', '33.51'], ['lng', '36.28'], ['maxDistance', '5000'], ['duration_minutes', '120'], ['include', 'place,event'], ['sort', 'distance'], ['lan', 'ar']], reply: 'body' },

  { name: 'getEvents', call: (c) => c.getEvents(events), method: 'GET', path: 'event', query: eventsQuery, reply: 'body' },
  { name: 'getEndingSoonEvents', call: (c) => c.getEndingSoonEvents(events), method: 'GET', path: 'event/ending-soon', query: eventsQuery, reply: 'body' },
  { name: 'getTrendingEvents', call: (c) => c.getTrendingEvents(events), method: 'GET', path: 'event/trending', query: eventsQuery, reply: 'body' },
  { name: 'getNearbyEvents', call: (c) => c.getNearbyEvents(events), method: 'GET', path: 'event/nearby', query: eventsQuery, reply: 'body' },
  { name: 'getEventDetails', call: (c) => c.getEventDetails(EVENT), method: 'GET', path: `event/${EVENT}`, reply: 'envelope' },
  { name: 'getEventTypes', call: (c) => c.getEventTypes(), method: 'GET', path: 'event/types', reply: 'envelopeList' },
  { name: 'getHomeEvents', call: (c) => c.getHomeEvents(new GetEventsParams()), method: 'GET', path: 'event/home', query: [], reply: 'envelopeList' },
  { name: 'reportEvent', call: (c) => c.reportEvent(EVENT, report), method: 'POST', path: `event/${EVENT}/report`, body: json({ message: 'Wrong opening hours' }), reply: 'body' },

  { name: 'getOffersFeed', call: (c) => c.getOffersFeed(offers), method: 'GET', path: 'offer', query: offersQuery, reply: 'body' },
  { name: 'getEndingSoonOffers', call: (c) => c.getEndingSoonOffers(offers), method: 'GET', path: 'offer/ending-soon', query: offersQuery, reply: 'body' },
  { name: 'getTrendingOffers', call: (c) => c.getTrendingOffers(offers), method: 'GET', path: 'offer/trending', query: offersQuery, reply: 'body' },
  { name: 'getTopInWeekOffers', call: (c) => c.getTopInWeekOffers(offers), method: 'GET', path: 'offer/top-in-week', query: offersQuery, reply: 'body' },
  { name: 'getNearbyOffers', call: (c) => c.getNearbyOffers(new OfferSectionRequestParams({ selectedSectionType: 'nearby', page: 1, limit: 10, cityId: CITY, lat: 33.5, lng: 36.3, maxDistance: 3000, search: null })), method: 'GET', path: 'offer/nearby', query: [['page', '1'], ['limit', '10'], ['lat', '33.5'], ['lng', '36.3'], ['maxDistance', '3000']], reply: 'body' },
  { name: 'getOfferDetails', call: (c) => c.getOfferDetails(OFFER), method: 'GET', path: `offer/${OFFER}`, reply: 'envelope' },
  { name: 'getOfferType', call: (c) => c.getOfferType(), method: 'GET', path: 'offer/types', reply: 'envelopeList' },
  { name: 'getOffersByPlace', call: (c) => c.getOffersByPlace(PLACE, 2, 10), method: 'GET', path: `offer/by-place/${PLACE}`, query: [['page', '2'], ['limit', '10']], reply: 'body' },
  { name: 'getLatestHomeOffers', call: (c) => c.getLatestHomeOffers(new HomeOfferSectionParams(1, CITY)), method: 'GET', path: 'offer/new', query: [['city_id', CITY], ['page', '1'], ['limit', '10']], reply: 'body' },
  { name: 'reportOffer', call: (c) => c.reportOffer(OFFER, report), method: 'POST', path: `offer/${OFFER}/report`, body: json({ message: 'Wrong opening hours' }), reply: 'body' },

  { name: 'toggleFavorite', call: (c) => c.toggleFavorite(PLACE), method: 'POST', path: `place/${PLACE}/save`, reply: 'envelope' },
  { name: 'ensurePlaceSaved', call: (c) => c.ensurePlaceSaved(PLACE), method: 'PUT', path: `place/${PLACE}/save`, reply: 'envelope' },
  { name: 'toggleEventFavorite', call: (c) => c.toggleEventFavorite(EVENT), method: 'POST', path: `event/${EVENT}/save/toggle`, reply: 'body' },
  { name: 'toggleOfferFavorite', call: (c) => c.toggleOfferFavorite(OFFER), method: 'POST', path: `offer/${OFFER}/save/toggle`, reply: 'body' },
  { name: 'getSaved', call: (c) => c.getSaved(), method: 'GET', path: 'profile/saved', reply: 'envelopeList' },
  { name: 'getFavoriteEvents', call: (c) => c.getFavoriteEvents(page), method: 'GET', path: 'event/saved/my', query: pageQuery, reply: 'body' },
  { name: 'getFavoriteOffers', call: (c) => c.getFavoriteOffers(page), method: 'GET', path: 'offer/saved/my', query: pageQuery, reply: 'body' },

  { name: 'listPublicOrganizations', call: (c) => c.listPublicOrganizations({ page: 1, limit: 20, city: CITY, kind: 'government', q: 'civil' }), method: 'GET', path: 'organizations', query: [['page', '1'], ['limit', '20'], ['city', CITY], ['kind', 'government'], ['q', 'civil']], reply: 'raw' },
  { name: 'getLatestOrganizationNews', call: (c) => c.getLatestOrganizationNews({ limit: 5, city: CITY }), method: 'GET', path: 'org-news/latest', query: [['limit', '5'], ['city', CITY]], reply: 'raw' },
  { name: 'getPublicOrganization', call: (c) => c.getPublicOrganization(ORG, orgPage), method: 'GET', path: `organizations/${ORG}`, query: orgPageQuery, reply: 'raw' },
  { name: 'getPublicOrganizationBranches', call: (c) => c.getPublicOrganizationBranches(ORG, orgPage), method: 'GET', path: `organizations/${ORG}/branches`, query: orgPageQuery, reply: 'raw' },
  { name: 'getPublicOrganizationPins', call: (c) => c.getPublicOrganizationPins(ORG, { page: 1, limit: 500 }), method: 'GET', path: `organizations/${ORG}/branches/pins`, query: [['page', '1'], ['limit', '500']], reply: 'raw' },
  { name: 'getPublicOrganizationOffices', call: (c) => c.getPublicOrganizationOffices(ORG), method: 'GET', path: `organizations/${ORG}/offices`, query: [], reply: 'raw' },
  { name: 'getPublicOrganizationEvents', call: (c) => c.getPublicOrganizationEvents(ORG, { page: 2, limit: 10 }), method: 'GET', path: `organizations/${ORG}/events`, query: [['page', '2'], ['limit', '10']], reply: 'raw' },
  { name: 'getPublicOrganizationNews', call: (c) => c.getPublicOrganizationNews(ORG, { page: 1, limit: 10 }), method: 'GET', path: `organizations/${ORG}/news`, query: [['page', '1'], ['limit', '10']], reply: 'raw' },
  { name: 'getPublicOrganizationOffers', call: (c) => c.getPublicOrganizationOffers(ORG, { page: 1, limit: 20 }), method: 'GET', path: `organizations/${ORG}/offers`, query: [['page', '1'], ['limit', '20']], reply: 'raw' },
  { name: 'getOfferBranches', call: (c) => c.getOfferBranches(OFFER, { page: 1, limit: 10, lat: 33.5, lng: 36.3 }), method: 'GET', path: `offer/${OFFER}/branches`, query: [['page', '1'], ['limit', '10'], ['lat', '33.5'], ['lng', '36.3']], reply: 'raw' },
  { name: 'followPublicOrganization', call: (c) => c.followPublicOrganization(ORG), method: 'POST', path: `organizations/${ORG}/follow`, reply: 'raw' },
  { name: 'unfollowPublicOrganization', call: (c) => c.unfollowPublicOrganization(ORG), method: 'DELETE', path: `organizations/${ORG}/follow`, reply: 'raw' },

  { name: 'login', call: (c) => c.login(new LoginParams('s3cret!', device, null, '+963944123456')), method: 'POST', path: 'auth/password-login', body: json({ password: 's3cret!', phone: '+963944123456', device: { brand: 'samsung', model_name: 'SM-A525F', is_device: true, build_id: device.buildId } }), reply: 'envelope' },
  {
    name: 'register',
    // The photo must end up among the files and everything else among the fields. The boolean
    // becomes 'true', and legal_acceptance is already JSON text that has to pass through
    // unchanged.
    call: (c) => c.register({ name: 'Lina', email: 'lina@example.com', password: 's3cret!', brand: 'samsung', model_name: 'SM-A525F', is_device: true, build_id: device.buildId, legal_acceptance: '{"bundle_id":"legal-2026-01"}', image: photo }),
    method: 'POST',
    path: 'auth/register/request-otp',
    body: form([['name', 'Lina'], ['email', 'lina@example.com'], ['password', 's3cret!'], ['brand', 'samsung'], ['model_name', 'SM-A525F'], ['is_device', 'true'], ['build_id', device.buildId], ['legal_acceptance', '{"bundle_id":"legal-2026-01"}']], ['image']),
    reply: 'envelope',
  },
  { name: 'verifyRegisterOtp', call: (c) => c.verifyRegisterOtp(new VerifyOtpParams('otp-token-1', '482913')), method: 'POST', path: 'auth/register/verify-otp', body: json(otp), reply: 'envelope' },
  { name: 'resendOtp', call: (c) => c.resendOtp(new ResendOtpParams('otp-token-1')), method: 'POST', path: 'auth/register/resend-otp', body: json({ otp_token: 'otp-token-1' }), reply: 'envelope' },
  { name: 'forgotPassword', call: (c) => c.forgotPassword(new ForgetPasswordParams(null, '+963944123456')), method: 'POST', path: 'auth/forgot-password/request-passcode', body: json({ email: '+963944123456' }), reply: 'body' },
  { name: 'resendForgotPassword', call: (c) => c.resendForgotPassword(new ForgotPasswordResendParams('otp-token-1')), method: 'POST', path: 'auth/forgot-password/resend-passcode', body: json({ otp_token: 'otp-token-1' }), reply: 'body' },
  { name: 'sendPasscode', call: (c) => c.sendPasscode(new OtpVerificationParams('otp-token-1', '482913')), method: 'POST', path: 'auth/forgot-password/verify-passcode', body: json({ otp_token: 'otp-token-1', passcode: '482913' }), reply: 'body' },
  { name: 'resetPasswordAfterActive', call: (c) => c.resetPasswordAfterActive(new ResetPasswordParams('n3w!', 'otp-token-1', 'reset-1')), method: 'POST', path: 'auth/forgot-password/reset', body: json({ reset_token: 'reset-1', password: 'n3w!' }), reply: 'body' },
  { name: 'changePassword', call: (c) => c.changePassword(new ChangePasswordParams('old!', 'n3w!', 'lina@example.com')), method: 'POST', path: 'auth/password/change', body: json({ oldPassword: 'old!', newPassword: 'n3w!', login: 'lina@example.com' }), reply: 'envelopeData' },
  { name: 'refreshToken', call: (c) => c.refreshToken({ refreshToken: 'refresh-1', refresh_request_id: 'req-1' }), method: 'POST', path: 'auth/token/refresh', body: json({ refreshToken: 'refresh-1', refresh_request_id: 'req-1' }), reply: 'httpResult' },
  { name: 'logout', call: (c) => c.logout({ refreshToken: 'refresh-1' }), method: 'POST', path: 'auth/session/logout', body: json({ refreshToken: 'refresh-1' }), reply: 'nothing' },

  { name: 'requestAccountRecovery', call: (c) => c.requestAccountRecovery({ login: 'lina@example.com', password: 's3cret!' }), method: 'POST', path: 'auth/account/recover/request', body: json({ login: 'lina@example.com', password: 's3cret!' }), reply: 'envelope' },
  { name: 'confirmAccountRecovery', call: (c) => c.confirmAccountRecovery(otp), method: 'POST', path: 'auth/account/recover/confirm', body: json(otp), reply: 'envelope' },
  { name: 'requestAccountDeletion', call: (c) => c.requestAccountDeletion({}), method: 'POST', path: 'auth/account/delete/request', body: json({}), reply: 'envelope' },
  { name: 'confirmAccountDeletion', call: (c) => c.confirmAccountDeletion(otp), method: 'POST', path: 'auth/account/delete/confirm', body: json(otp), reply: 'envelope' },

  { name: 'updateProfile', call: (c) => c.updateProfile({ image: photo }), method: 'POST', path: 'auth/profile', body: form([], ['image']), reply: 'envelope' },
  { name: 'requestPhoneChange', call: (c) => c.requestPhoneChange(new PhoneChangeRequestParams('+963944123456')), method: 'POST', path: 'auth/profile/phone/change/request', body: json({ phone: '+963944123456' }), reply: 'envelope' },
  { name: 'confirmPhoneChange', call: (c) => c.confirmPhoneChange(new PhoneChangeConfirmParams('otp-token-1', '482913')), method: 'POST', path: 'auth/profile/phone/change/confirm', body: json(otp), reply: 'envelope' },
  { name: 'resendPhoneChange', call: (c) => c.resendPhoneChange(new PhoneChangeResendParams('otp-token-1')), method: 'POST', path: 'auth/profile/phone/change/resend', body: json({ otp_token: 'otp-token-1' }), reply: 'body' },
  { name: 'requestRecoveryEmailChange', call: (c) => c.requestRecoveryEmailChange(new RecoveryEmailChangeParams('  Lina.Haddad@Example.COM ', 's3cret!'), cancelToken), method: 'POST', path: 'auth/profile/email/change/request', body: json({ new_email: 'lina.haddad@example.com', password: 's3cret!' }), cancellable: true, reply: 'envelope' },
  { name: 'confirmRecoveryEmailChange', call: (c) => c.confirmRecoveryEmailChange(new VerifyOtpParams('otp-token-1', '482913'), cancelToken), method: 'POST', path: 'auth/profile/email/change/confirm', body: json(otp), cancellable: true, reply: 'envelope' },
  { name: 'resendRecoveryEmailChange', call: (c) => c.resendRecoveryEmailChange({ otp_token: 'otp-token-1' }, cancelToken), method: 'POST', path: 'auth/profile/email/change/resend', body: json({ otp_token: 'otp-token-1' }), cancellable: true, reply: 'envelope' },
  { name: 'recoveryEmailChangeResult', call: (c) => c.recoveryEmailChangeResult(new VerifyOtpParams('otp-token-1', '482913'), cancelToken), method: 'POST', path: 'auth/profile/email/change/result', body: json(otp), cancellable: true, reply: 'envelope' },

  { name: 'getCounts', call: (c) => c.getCounts(), method: 'GET', path: 'profile/summary', reply: 'envelope' },
  { name: 'getProfilePages', call: (c) => c.getProfilePages(), method: 'GET', path: 'pages/get', reply: 'envelopeList' },
  { name: 'getProfilePage', call: (c) => c.getProfilePage('privacy-policy'), method: 'GET', path: 'pages/get_by_id/privacy-policy', reply: 'envelope' },
  { name: 'getRated', call: (c) => c.getRated(), method: 'GET', path: 'profile/rated', reply: 'envelopeList' },
  { name: 'contactUS', call: (c) => c.contactUS(new ContactUsParams('suggestion', 'Add Tartus beaches')), method: 'POST', path: 'customer_message', body: json({ type: 'suggestion', message: 'Add Tartus beaches' }), reply: 'envelope' },

  { name: 'getNotifications', call: (c) => c.getNotifications(page), method: 'GET', path: 'fcm/get_notifications', query: pageQuery, reply: 'envelopeList' },
  { name: 'getUpNotification', call: (c) => c.getUpNotification(NOTIFICATION), method: 'GET', path: `fcm/get_notification/${NOTIFICATION}`, reply: 'envelope' },
  { name: 'markNotificationAsRead', call: (c) => c.markNotificationAsRead(NOTIFICATION), method: 'POST', path: `fcm/mark_as_read/${NOTIFICATION}`, reply: 'envelope' },

  { name: 'getSupportTickets', call: (c) => c.getSupportTickets(new GetSupportTicketsParams(3, 'open')), method: 'GET', path: 'support-tickets', query: [['page', '3'], ['limit', '10'], ['status', 'open']], reply: 'body' },
  { name: 'getSupportTicketDetails', call: (c) => c.getSupportTicketDetails(TICKET), method: 'GET', path: `support-tickets/${TICKET}`, reply: 'envelope' },
  { name: 'createSupportTicket', call: (c) => c.createSupportTicket(new CreateTicketParams({ message: 'The map is blank', category: 'technical', requestCallback: false })), method: 'POST', path: 'support-tickets', body: json({ message: 'The map is blank', category: 'technical', requestCallback: false }), reply: 'envelope' },
  { name: 'replySupportTicket', call: (c) => c.replySupportTicket(TICKET, new ReplyTicketParams('Still blank')), method: 'POST', path: `support-tickets/${TICKET}/replies`, body: json({ message: 'Still blank' }), reply: 'envelope' },
  { name: 'getSupportTicketsUnreadCount', call: (c) => c.getSupportTicketsUnreadCount(), method: 'GET', path: 'support-tickets/unread-count', reply: 'raw' },
  { name: 'getFaqs', call: (c) => c.getFaqs(new GetFaqsParams()), method: 'GET', path: 'help/faqs', query: [], reply: 'body' },
  { name: 'getHelpOptions', call: (c) => c.getHelpOptions(), method: 'GET', path: 'help/options', reply: 'envelope' },

  { name: 'getLegalCurrent', call: (c) => c.getLegalCurrent('ar'), method: 'GET', path: 'legal/current', query: [['locale', 'ar']], reply: 'envelope' },
  { name: 'acceptLegal', call: (c) => c.acceptLegal({ bundle_id: 'legal-2026-01', locale: 'ar', documents: [{ kind: 'terms', version: '3', hash: 'ab12', accepted: true }] }), method: 'POST', path: 'legal/accept', body: json({ bundle_id: 'legal-2026-01', locale: 'ar', documents: [{ kind: 'terms', version: '3', hash: 'ab12', accepted: true }] }), reply: 'envelopeData' },
  { name: 'getTranslations', call: (c) => c.getTranslations('ar'), method: 'GET', path: 'keyword/get', lan: 'ar', reply: 'body' },
  { name: 'getAdminMessage', call: (c) => c.getAdminMessage(), method: 'GET', path: 'message/admin_message', reply: 'envelope' },

  {
    name: 'addMissingPlace',
    // The longitude is the whole number 36 on purpose: it must go out as '36.0', while 33.5138
    // keeps its digits.
    call: (c) => c.addMissingPlace({ name: 'Abu Shaker', mainCategory_id: MAIN, category_id: SECOND, city_id: CITY, latitude: 33.5138, longitude: 36 }),
    method: 'POST',
    path: 'place/suggestions',
    body: form([['name', 'Abu Shaker'], ['mainCategory_id', MAIN], ['category_id', SECOND], ['city_id', CITY], ['latitude', '33.5138'], ['longitude', '36.0']]),
    reply: 'envelope',
  },
  {
    name: 'addEvent',
    // The call gives name before event_type but the form expects event_type first, so the order
    // belongs to the operation and not to the argument. The whole latitude 35 becomes '35.0', and
    // the file moves out of the fields.
    call: (c) => c.addEvent({ file: photo, name: 'Jazz night', event_type: 'music', start_event_date: '2026-05-01', latitude: 35, longitude: 35.7917 }),
    method: 'POST',
    path: 'req_data/add_event',
    body: form([['event_type', 'music'], ['name', 'Jazz night'], ['start_event_date', '2026-05-01'], ['latitude', '35.0'], ['longitude', '35.7917']], ['file']),
    reply: 'httpResult',
  },
  {
    name: 'addOffer',
    // False flags must be sent as 'false' and not dropped. With no file given the request is still
    // a form, and its list of files is empty.
    call: (c) => c.addOffer({ name: '2 for 1', acceptOne: true, acceptThree: false, recaptcha: false }),
    method: 'POST',
    path: 'req_data/add_offer',
    body: form([['name', '2 for 1'], ['acceptOne', 'true'], ['acceptThree', 'false'], ['recaptcha', 'false']]),
    reply: 'httpResult',
  },
];

// One envelope record that every envelope reader can read, the account ones with their required fields.
const envelopeRecord = {
  saved: true,
  user: { id: USER, name: 'Lina Haddad' },
  tokens: { accessToken: 'access-2', refreshToken: 'refresh-2' },
  otp_token: 'otp-token-1',
  otp_required: true,
  name: 'المساعدة',
  content: [{ type: 'title', value: 'حفظ مكان' }],
};

// A reply each kind can read and the others cannot, or read differently.
// prettier-ignore
const replies: Record<ReplyKind, () => AdapterReply> = {
  // A single record under data, which the operation's own reader turns into its result.
  envelope: () => jsonReply(200, { status: true, data: envelopeRecord }),
  // One record with enough fields for the different list readers, so the check can expect exactly
  // one element whichever operation is called.
  envelopeList: () => jsonReply(200, { status: true, data: [{ id: '66a0c1f2b3d4e5f601000001', name: 'دمشق', url: 'https://wa.me/963944123456', image: 'uploads/contact/whatsapp.svg' }] }),
  // A bare number, neither record nor list, which must come back as it is.
  envelopeData: () => jsonReply(200, { status: true, data: 7 }),
  // Looks like an envelope, but this kind hands the whole object, status included, to the reader.
  // expectReadAs repeats this literal, so the two must change together.
  body: () => jsonReply(200, { status: true, data: [{ key: 'home', title: 'الرئيسية' }] }),
  // The 201 status and the extra header are there to be found again in the result, which shows
  // that the response details reach the caller along with the value.
  httpResult: () => jsonReply(201, { accessToken: 'access-2', refreshToken: 'refresh-2' }, { 'retry-after': '3' }),
  // A top-level array of mixed values, with no envelope around it, which must come back unchanged.
  raw: () => jsonReply(200, [1, 'two']),
  // Has content on purpose, so that an undefined result shows the body was ignored and not merely
  // empty.
  nothing: () => jsonReply(200, [1]),
};

/**
 * Checks a result against the canned reply of its kind. The name is needed where the operation's
 * own reader decides the expected value. A new kind needs a case here as well as an entry in
 * replies.
 */
function expectReadAs(kind: ReplyKind, result: unknown, name: keyof AppServiceOperations): void {
  switch (kind) {
    case 'envelope': {
      expect(result).toBeInstanceOf(ApiResponse);
      // The data is what the operation's own reader makes of the record.
      const reply = appServiceOperations[name].reply as { read: (json: JsonMap) => unknown };
      // The expected value comes from running the same reader over the same record. This shows
      // that the client unwraps data and uses the right reader; the reader's own parsing is not
      // judged here.
      expect((result as ApiResponse<unknown>).data).toEqual(reply.read(envelopeRecord));
      return;
    }
    case 'envelopeList':
      expect(result).toBeInstanceOf(ApiResponse);
      // Only the length is compared, since each list operation builds elements of its own type.
      expect((result as ApiResponse<unknown>).data).toHaveLength(1);
      return;
    case 'envelopeData':
      expect(result).toBeInstanceOf(ApiResponse);
      // Exactly the 7 from the canned reply, so nothing may convert or wrap the data.
      expect((result as ApiResponse<unknown>).data).toBe(7);
      return;
    case 'body': {
      // Separates this kind from the envelope ones: the same JSON must not come back wrapped in an
      // ApiResponse.
      expect(result).not.toBeInstanceOf(ApiResponse);
      // The whole body goes through the operation's own reader.
      const reply = appServiceOperations[name].reply as { read: (json: JsonMap) => unknown };
      // The argument must equal the canned body reply, status included, because the reader gets
      // the whole object and not just its data.
      expect(result).toEqual(
        reply.read({ status: true, data: [{ key: 'home', title: 'الرئيسية' }] }),
      );
      return;
    }
    case 'httpResult':
      // The value may be anything but null or undefined, as its type depends on the operation. The
      // status and the header must match the canned reply.
      expect(result).toMatchObject({
        value: expect.anything(),
        response: { status: 201, headers: { 'retry-after': '3' } },
      });
      return;
    case 'raw':
      // The decoded JSON itself, with no reader in between.
      expect(result).toEqual([1, 'two']);
      return;
    case 'nothing':
      // The canned reply does have a body, so undefined means it was dropped.
      expect(result).toBeUndefined();
      return;
  }
}

// One test per row, each checking the result, the address, the headers and the body in turn.
describe('every operation', () => {
  // Each row is paired with its name so that %s titles the test with the operation.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // A new client and recorder for each row, so the first recorded request belongs to this call.
    // The factory passed in answers it with the canned reply of the row's kind.
    const { client, adapter, seen } = recordingClient(replies[row.reply]);

    // Awaiting the call comes first because the recorder is empty until it has run. The result is
    // also checked before the request, so a row with both wrong reports the result.
    expectReadAs(row.reply, await row.call(client), row.name);

    // The same call seen twice: wire is the request as the adapter received it, with final URL,
    // headers and bytes, while options still holds the structured body and the cancel token.
    const [wire] = adapter.requests;
    const [options] = seen;
    // Stops with a clear message when nothing was recorded, and lets the compiler treat both
    // values as present below.
    if (!wire || !options) throw new Error('nothing was sent');
    const url = new URL(wire.url);
    expect(wire.method).toBe(row.method);
    // Leaves the query out, so a mistake in the path and one in the query fail on separate lines.
    // For the rating row this is the base followed by place/, the place id and /rate.
    expect(url.origin + url.pathname).toBe(BASE + row.path);
    // Spreads into decoded pairs in sending order, repeated names included. A row without a query
    // expects an empty list, so a stray parameter fails.
    expect([...url.searchParams]).toEqual(row.query ?? []);

    // From here on a missing body and an explicit none are the same.
    const body = row.body ?? none;
    const headers = { ...wire.headers };
    expect(headers['accept']).toBe('application/json');
    // Undefined for a row without lan, so the header must then be missing.
    expect(headers['lan']).toBe(row.lan);
    // Compares the complete set of header names, so an unexpected header fails too. The
    // translations row expects accept and lan; the login row expects accept and content-type. Both
    // sides are sorted because header order does not matter.
    expect(Object.keys(headers).sort()).toEqual(
      [
        'accept',
        ...(body.kind === 'none' ? [] : ['content-type']),
        ...(row.lan ? ['lan'] : []),
      ].sort(),
    );
    // No operation may attach extra settings to its request; a row has no way to expect any.
    expect(options.extras).toEqual({});
    // Compares identity, not shape: a cancellable row must carry the shared token itself, and any
    // other row must carry null.
    expect(options.cancelToken).toBe(row.cancellable ? cancelToken : null);

    switch (body.kind) {
      case 'none':
        expect(options.body.kind).toBe('none');
        // Null and not an empty array; together with the header check, a request without a body
        // has no content type either.
        expect(wire.body).toBeNull();
        break;
      case 'json':
        // An exact match, so a charset suffix would fail.
        expect(headers['content-type']).toBe('application/json');
        // A missing body decodes to empty text, which JSON.parse rejects, so the row fails instead
        // of passing by accident.
        expect(JSON.parse(new TextDecoder().decode(wire.body ?? undefined))).toEqual(body.value);
        break;
      case 'form': {
        // Matches only the beginning and leaves the text of the boundary open.
        expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        // The header has already been checked; this narrows the type so that the form can be read
        // below.
        if (options.body.kind !== 'form') throw new Error('not a form');
        // Parts are taken from the options, before the multipart encoding, so names and values can
        // be compared without parsing bytes.
        const { fields, files } = options.body.form;
        // Order and text must both match, which is where '36.0' for a whole coordinate and 'false'
        // for a flag are held.
        expect(fields.map((f) => [f.name, f.value])).toEqual(body.fields);
        // These are part names; an empty list in the row means no file may be attached.
        expect(files.map((f) => f.name)).toEqual(body.files);
        break;
      }
    }
  });

  // Guards the table of rows itself, since a row that is missing or listed twice would go
  // unnoticed in the tests above.
  it('are all walked once, with the counts of the backend interface', () => {
    // Counts rows by whatever the key function returns, starting each new key at 0. Two GET rows
    // and one POST row give { GET: 2, POST: 1 }.
    const tally = (key: (row: Row) => string) =>
      rows.reduce<Record<string, number>>(
        (counts, row) => ({ ...counts, [key(row)]: (counts[key(row)] ?? 0) + 1 }),
        {},
      );

    // Sorted lists are compared, not sets, so a duplicate row fails just as a missing one does.
    expect(rows.map((row) => row.name).sort()).toEqual(Object.keys(appServiceOperations).sort());
    // Each tally below adds up to this total, so adding an operation means changing this number
    // and one entry in each of the three.
    expect(rows).toHaveLength(114);
    // 65 + 45 + 3 + 1 = 114.
    expect(tally((row) => row.method)).toEqual({ GET: 65, POST: 45, DELETE: 3, PUT: 1 });
    // Rows that leave out the body are counted as none: the 65 GET rows and the 10 others without
    // a body make 75.
    expect(tally((row) => (row.body ?? none).kind)).toEqual({ none: 75, json: 33, form: 6 });
    // 46 + 11 + 7 + 33 + 3 + 13 + 1 = 114. Changing the reply kind of a row moves one from one
    // entry to another.
    expect(tally((row) => row.reply)).toEqual({
      envelope: 46,
      envelopeList: 11,
      envelopeData: 7,
      body: 33,
      httpResult: 3,
      raw: 13,
      nothing: 1,
    });
    // Three DELETE rows, one PUT and six POST, such as blocking a user or following an
    // organization, where the path says it all.
    expect(rows.filter((row) => row.method !== 'GET' && !row.body)).toHaveLength(10);
    // The four steps of the recovery email change, the only rows that pass a cancel token.
    expect(rows.filter((row) => row.cancellable)).toHaveLength(4);
  });
});
