/*
 * Describes REST calls as plain data: `createAppServiceClient` turns the rows into functions that
 * pass their row and the caller's arguments to `RestFrame.call`. It reaches the table through a
 * dynamic import, so a static value import from startup code would load the table and its models
 * early, while a type-only import does not. The home feed's rows are spread in first, so a later
 * row of the same name would win here, yet the client would still call the home feed's, because
 * its proxy looks there first. Each `fromJson` is handed over detached from its class, so it
 * cannot rely on `this`.
 */
import type { PaginationParams } from '../core/params/pagination_params';
import { NotificationModel } from '../core/notifications/notification_model';
import { AddEventModel } from '../../features/add_to_app/data/models/add_event_model';
import { AddMissingPlcaeModel } from '../../features/add_to_app/data/models/add_missing_plcae_model';
import { AddOfferModel } from '../../features/add_to_app/data/models/add_offer_model';
import { DeletionScheduleModel } from '../../features/auth/data/models/deletion_schedule_model';
import { ForgotPasswordResendResponseModel } from '../../features/auth/data/models/forgot_password_resend_response_model';
import { ForgotPasswordResponseModel } from '../../features/auth/data/models/forgot_password_response_model';
import { ForgotPasswordVerificationResponseModel } from '../../features/auth/data/models/forgot_password_verification_response_model';
import { OtpModel } from '../../features/auth/data/models/otp_model';
import { OtpTokenModel } from '../../features/auth/data/models/otp_token_model';
import { PhoneChangeConfirmResponseModel } from '../../features/auth/data/models/phone_change_confirm_response_model';
import { ProfileUpdateResponseModel } from '../../features/auth/data/models/profile_update_response_model';
import { RecoveryEmailChangeResult } from '../../features/auth/data/models/recovery_email_change_result';
import { ResetPassowrdModel } from '../../features/auth/data/models/reset_passowrd_model';
import { TokenModel } from '../../features/auth/data/models/token_model';
import { UserDataModel } from '../../features/auth/data/models/user_data_model';
import type { ChangePasswordParams } from '../../features/auth/domain/params/change_password_params';
import type { ForgetPasswordParams } from '../../features/auth/domain/params/forget_password_params';
import type { ForgotPasswordResendParams } from '../../features/auth/domain/params/forgot_password_resend_params';
import type { LoginParams } from '../../features/auth/domain/params/login_params';
import type { OtpVerificationParams } from '../../features/auth/domain/params/otp_verification_params';
import type { PhoneChangeConfirmParams } from '../../features/auth/domain/params/phone_change_confirm_params';
import type { PhoneChangeRequestParams } from '../../features/auth/domain/params/phone_change_request_params';
import type { PhoneChangeResendParams } from '../../features/auth/domain/params/phone_change_resend_params';
import type { RecoveryEmailChangeParams } from '../../features/auth/domain/params/recovery_email_change_params';
import type { ResendOtpParams } from '../../features/auth/domain/params/resend_otp_params';
import type { ResetPasswordParams } from '../../features/auth/domain/params/reset_password_params';
import type { VerifyOtpParams } from '../../features/auth/domain/params/verify_otp_params';
import { EventCardDto } from '../../features/events/data/models/event_card_dto';
import { EventModel } from '../../features/events/data/models/event_model';
import { EventPaginatedResponseDto } from '../../features/events/data/models/event_paginated_response_dto';
import { EventTypeModel } from '../../features/events/data/models/event_type_model';
import type { EventQueryParams } from '../../features/events/domain/params/event_query_params';
import type { GetEventsParams } from '../../features/events/domain/params/get_events_params';
import { JourneySuggestResponseModel } from '../../features/explore/data/models/journey_suggest_response_model';
import { EnsurePlaceSaveModel } from '../../features/favorites/data/models/ensure_place_save_model';
import { FavoriteEventsResponseModel } from '../../features/favorites/data/models/favorite_events_response_model';
import { FavoriteOffersResponseModel } from '../../features/favorites/data/models/favorite_offers_response_model';
import { FavoriteToggleResponseModel } from '../../features/favorites/data/models/favorite_toggle_response_model';
import { CategoryDetailsModel } from '../../features/home/data/models/category_details_model';
import { ClaimItemModel } from '../../features/home/data/models/claim_item_model';
import { CleanPlaceListResponse } from '../../features/home/data/models/clean_place_list_response';
import { HomeOfferListApiResponse } from '../../features/home/data/models/home_offer_list_api_response';
import { HomePlaceListResponse } from '../../features/home/data/models/home_place_list_response';
import { ItemData } from '../../features/home/data/models/category_item_model';
import { MessageApiResponse } from '../../features/home/data/models/message_api_response';
import { MuneModel } from '../../features/home/data/models/mune_model';
import { SendFeedBackModel } from '../../features/home/data/models/send_feed_back_model';
import { ToggleModel } from '../../features/home/data/models/toggle_model';
import type { GetCategoryDetailsParams } from '../../features/home/domain/params/get_category_details_params';
import type { HomeOfferSectionParams } from '../../features/home/domain/params/home_offer_section_params';
import type { HomePlaceSectionParams } from '../../features/home/domain/params/home_place_section_params';
import type { RateItemParams } from '../../features/home/domain/params/rate_item_params';
import type { ReportItemParams } from '../core/params/report_item_params';
import type { SendFeedBackParams } from '../../features/home/domain/params/send_feed_back_params';
import { LegalBundleModel } from '../../features/legal/data/models/legal_bundle_model';
import { TranslationsResponseModel } from '../../features/localization/data/models/translations_response_model';
import { OfferCardDto } from '../../features/offers/data/models/offer_card_dto';
import { OfferPaginatedResponseDto } from '../../features/offers/data/models/offer_paginated_response_dto';
import { OfferTypeModel } from '../../features/offers/data/models/offer_type_model';
import type { OfferSectionRequestParams } from '../../features/offers/domain/params/offer_section_request_params';
import { ContactUsModel } from '../../features/profile/data/models/contact_us_model';
import { CountsModel } from '../../features/profile/data/models/counts_model';
import { ProfilePageModel } from '../../features/profile/data/models/profile_page_model';
import { ProfilePagesModel } from '../../features/profile/data/models/profile_pages_model';
import type { ContactUsParams } from '../../features/profile/domain/params/contact_us_params';
import { FaqsResponseModel } from '../../features/support/data/models/faqs_response_model';
import { HelpOptionsModel } from '../../features/support/data/models/help_options_model';
import { SupportTicketModel } from '../../features/support/data/models/support_ticket_model';
import { SupportTicketsResponseModel } from '../../features/support/data/models/support_tickets_response_model';
import type { CreateTicketParams } from '../../features/support/domain/params/create_ticket_params';
import type { GetFaqsParams } from '../../features/support/domain/params/get_faqs_params';
import type { GetSupportTicketsParams } from '../../features/support/domain/params/get_support_tickets_params';
import type { ReplyTicketParams } from '../../features/support/domain/params/reply_ticket_params';
import { BlockedUsersResponseModel } from '../../features/user_safety/data/models/blocked_users_response_model';
import { UserSafetyActionResponseModel } from '../../features/user_safety/data/models/user_safety_action_response_model';
import type { ReportCommentParams } from '../../features/user_safety/domain/params/report_comment_params';
import {
  addEventFields,
  addMissingPlaceFields,
  addOfferFields,
  claimItemFields,
  registerFields,
  updateProfileFields,
} from './form_field_lists';
import { homeFeedOperations } from './home_feed_operations';
import {
  envelope,
  envelopeData,
  envelopeList,
  envelopeObjects,
  httpResult,
  httpResultOrEmpty,
  jsonFrom,
  jsonMap,
  multipart,
  nothing,
  queryFrom,
  queryMap,
  queryValues,
  rawBody,
  wholeBody,
  withoutBody,
  withoutQuery,
  type RestOperation,
} from './rest_operation';

/**
 * Every operation of the backend's REST interface, one row each: method, path template (`{id}`
 * is the path value), where the query and the body come from, and how the reply is read.
 * `AppServiceClient` has one method per row, its arguments following from the row. This table
 * loads with the first call of one of its own rows; the home's first requests are in
 * `homeFeedOperations`, which comes with the client.
 */
// prettier-ignore
export const appServiceOperations = {
  ...homeFeedOperations,

  // Place sections of the home feed.
  getKorvelSelects: { method: 'GET', path: 'place/korvel-selects', query: queryFrom<HomePlaceSectionParams>(), body: withoutBody, reply: envelope(HomePlaceListResponse.fromJson) },
  getNewWeeklyPlaces: { method: 'GET', path: 'place/new-this-week', query: queryFrom<HomePlaceSectionParams>(), body: withoutBody, reply: envelope(HomePlaceListResponse.fromJson) },
  getHiddenGemsPlaces: { method: 'GET', path: 'place/hidden-gems', query: queryFrom<HomePlaceSectionParams>(), body: withoutBody, reply: envelope(HomePlaceListResponse.fromJson) },
  getHomePlaceSearchSection: { method: 'GET', path: 'place/search', query: queryFrom<HomePlaceSectionParams>(), body: withoutBody, reply: envelope(HomePlaceListResponse.fromJson) },
  getBestInCityPlaces: { method: 'GET', path: 'place/best-in-city/results', query: queryFrom<HomePlaceSectionParams>(), body: withoutBody, reply: envelope(HomePlaceListResponse.fromJson) },

  // Place lists and searches; the path value is a main or a second category id.
  getCategoryDetails: { method: 'GET', path: 'place/by-main-category/{id}', query: queryFrom<GetCategoryDetailsParams>(), body: withoutBody, reply: envelope(CleanPlaceListResponse.fromJson) },
  getCategoryDetailsBySecond: { method: 'GET', path: 'place/by-category/{id}', query: queryFrom<GetCategoryDetailsParams>(), body: withoutBody, reply: envelope(CleanPlaceListResponse.fromJson) },
  getNeabryByBasicItems: { method: 'GET', path: 'place/nearby/main-category/{id}', query: queryFrom<GetCategoryDetailsParams>(), body: withoutBody, reply: envelope(CleanPlaceListResponse.fromJson) },
  getNeabryBySecondItems: { method: 'GET', path: 'place/nearby/category/{id}', query: queryFrom<GetCategoryDetailsParams>(), body: withoutBody, reply: envelope(CleanPlaceListResponse.fromJson) },
  getSearchNeabaryItems: { method: 'GET', path: 'place/nearby', query: queryFrom<GetCategoryDetailsParams>(), body: withoutBody, reply: envelope(CleanPlaceListResponse.fromJson) },
  searchLocation: { method: 'GET', path: 'place/search', query: queryFrom<GetCategoryDetailsParams>(), body: withoutBody, reply: envelope(CleanPlaceListResponse.fromJson) },

  // A place and what belongs to it; the path value is a place id unless the path says otherwise.
  getItemData: { method: 'GET', path: 'place/{id}', query: withoutQuery, body: withoutBody, reply: envelope(ItemData.fromJson) },
  getMune: { method: 'GET', path: 'place/{id}/menu', query: withoutQuery, body: withoutBody, reply: envelope(MuneModel.fromJson) },
  getMyPlaceRate: { method: 'GET', path: 'place/{id}/my-rate', query: withoutQuery, body: withoutBody, reply: envelopeData },
  rateItem: { method: 'POST', path: 'place/{id}/rate', query: withoutQuery, body: jsonFrom<RateItemParams>(), reply: envelopeData },
  getMessages: { method: 'GET', path: 'place/{id}/comments', query: queryFrom<PaginationParams>(), body: withoutBody, reply: wholeBody(MessageApiResponse.fromJson) },
  sendFeedBack: { method: 'POST', path: 'place/{id}/comments', query: withoutQuery, body: jsonFrom<SendFeedBackParams>(), reply: wholeBody(SendFeedBackModel.fromJson) },
  // "replay" is the backend's own word.
  replyToPlaceComment: { method: 'POST', path: 'place/comments/{id}/replay', query: withoutQuery, body: jsonMap, reply: envelopeData },
  deletePlaceComment: { method: 'DELETE', path: 'place/comments/{id}', query: withoutQuery, body: withoutBody, reply: envelopeData },
  reportComment: { method: 'POST', path: 'place/comments/{id}/report', query: withoutQuery, body: jsonFrom<ReportCommentParams>(), reply: wholeBody(UserSafetyActionResponseModel.fromJson) },
  reportItem: { method: 'POST', path: 'place/{id}/report', query: withoutQuery, body: jsonFrom<ReportItemParams>(), reply: wholeBody(SendFeedBackModel.fromJson) },
  submitPlaceCorrection: { method: 'POST', path: 'place/{id}/corrections', query: withoutQuery, body: jsonMap, reply: envelopeData },
  getMyPlaceClaim: { method: 'GET', path: 'place/{id}/claim', query: withoutQuery, body: withoutBody, reply: envelope(ClaimItemModel.fromJson) },
  claimItem: { method: 'POST', path: 'place/{id}/claim', query: withoutQuery, body: multipart(claimItemFields), reply: envelope(ClaimItemModel.fromJson) },

  // Blocked users; the path value is a user id.
  getBlockedUsers: { method: 'GET', path: 'place/blocked-users/my', query: queryFrom<PaginationParams>(), body: withoutBody, reply: wholeBody(BlockedUsersResponseModel.fromJson) },
  blockUser: { method: 'POST', path: 'place/blocked-users/{id}', query: withoutQuery, body: withoutBody, reply: wholeBody(UserSafetyActionResponseModel.fromJson) },
  unblockUser: { method: 'DELETE', path: 'place/blocked-users/{id}', query: withoutQuery, body: withoutBody, reply: wholeBody(UserSafetyActionResponseModel.fromJson) },

  // Journeys.
  getJourneySuggestion: { method: 'GET', path: 'journey/suggest', query: queryMap, body: withoutBody, reply: wholeBody(JourneySuggestResponseModel.fromJson) },

  // Events.
  getEvents: { method: 'GET', path: 'event', query: queryFrom<EventQueryParams>(), body: withoutBody, reply: wholeBody(EventPaginatedResponseDto.fromJson) },
  getEndingSoonEvents: { method: 'GET', path: 'event/ending-soon', query: queryFrom<EventQueryParams>(), body: withoutBody, reply: wholeBody(EventPaginatedResponseDto.fromJson) },
  getTrendingEvents: { method: 'GET', path: 'event/trending', query: queryFrom<EventQueryParams>(), body: withoutBody, reply: wholeBody(EventPaginatedResponseDto.fromJson) },
  getNearbyEvents: { method: 'GET', path: 'event/nearby', query: queryFrom<EventQueryParams>(), body: withoutBody, reply: wholeBody(EventPaginatedResponseDto.fromJson) },
  getEventDetails: { method: 'GET', path: 'event/{id}', query: withoutQuery, body: withoutBody, reply: envelope(EventCardDto.fromJson) },
  getEventTypes: { method: 'GET', path: 'event/types', query: withoutQuery, body: withoutBody, reply: envelopeList(EventTypeModel.fromJson) },
  getHomeEvents: { method: 'GET', path: 'event/home', query: queryFrom<GetEventsParams>(), body: withoutBody, reply: envelopeList(EventModel.fromJson) },
  reportEvent: { method: 'POST', path: 'event/{id}/report', query: withoutQuery, body: jsonFrom<ReportItemParams>(), reply: wholeBody(SendFeedBackModel.fromJson) },

  // Offers.
  getOffersFeed: { method: 'GET', path: 'offer', query: queryFrom<OfferSectionRequestParams>(), body: withoutBody, reply: wholeBody(OfferPaginatedResponseDto.fromJson) },
  getEndingSoonOffers: { method: 'GET', path: 'offer/ending-soon', query: queryFrom<OfferSectionRequestParams>(), body: withoutBody, reply: wholeBody(OfferPaginatedResponseDto.fromJson) },
  getTrendingOffers: { method: 'GET', path: 'offer/trending', query: queryFrom<OfferSectionRequestParams>(), body: withoutBody, reply: wholeBody(OfferPaginatedResponseDto.fromJson) },
  getTopInWeekOffers: { method: 'GET', path: 'offer/top-in-week', query: queryFrom<OfferSectionRequestParams>(), body: withoutBody, reply: wholeBody(OfferPaginatedResponseDto.fromJson) },
  getNearbyOffers: { method: 'GET', path: 'offer/nearby', query: queryFrom<OfferSectionRequestParams>(), body: withoutBody, reply: wholeBody(OfferPaginatedResponseDto.fromJson) },
  getOfferDetails: { method: 'GET', path: 'offer/{id}', query: withoutQuery, body: withoutBody, reply: envelope(OfferCardDto.fromJson) },
  getOfferType: { method: 'GET', path: 'offer/types', query: withoutQuery, body: withoutBody, reply: envelopeList(OfferTypeModel.fromJson) },
  getOffersByPlace: { method: 'GET', path: 'offer/by-place/{id}', query: queryValues<[page: number, limit: number]>('page', 'limit'), body: withoutBody, reply: wholeBody(OfferPaginatedResponseDto.fromJson) },
  getLatestHomeOffers: { method: 'GET', path: 'offer/new', query: queryFrom<HomeOfferSectionParams>(), body: withoutBody, reply: wholeBody(HomeOfferListApiResponse.fromJson) },
  reportOffer: { method: 'POST', path: 'offer/{id}/report', query: withoutQuery, body: jsonFrom<ReportItemParams>(), reply: wholeBody(SendFeedBackModel.fromJson) },

  // Saved items.
  toggleFavorite: { method: 'POST', path: 'place/{id}/save', query: withoutQuery, body: withoutBody, reply: envelope(ToggleModel.fromJson) },
  ensurePlaceSaved: { method: 'PUT', path: 'place/{id}/save', query: withoutQuery, body: withoutBody, reply: envelope(EnsurePlaceSaveModel.fromJson) },
  toggleEventFavorite: { method: 'POST', path: 'event/{id}/save/toggle', query: withoutQuery, body: withoutBody, reply: wholeBody(FavoriteToggleResponseModel.fromJson) },
  toggleOfferFavorite: { method: 'POST', path: 'offer/{id}/save/toggle', query: withoutQuery, body: withoutBody, reply: wholeBody(FavoriteToggleResponseModel.fromJson) },
  getSaved: { method: 'GET', path: 'profile/saved', query: withoutQuery, body: withoutBody, reply: envelopeObjects(CategoryDetailsModel.fromJson) },
  getFavoriteEvents: { method: 'GET', path: 'event/saved/my', query: queryFrom<PaginationParams>(), body: withoutBody, reply: wholeBody(FavoriteEventsResponseModel.fromJson) },
  getFavoriteOffers: { method: 'GET', path: 'offer/saved/my', query: queryFrom<PaginationParams>(), body: withoutBody, reply: wholeBody(FavoriteOffersResponseModel.fromJson) },

  // Organizations: the repository reads every body itself.
  listPublicOrganizations: { method: 'GET', path: 'organizations', query: queryMap, body: withoutBody, reply: rawBody },
  getLatestOrganizationNews: { method: 'GET', path: 'org-news/latest', query: queryMap, body: withoutBody, reply: rawBody },
  getPublicOrganization: { method: 'GET', path: 'organizations/{id}', query: queryMap, body: withoutBody, reply: rawBody },
  getPublicOrganizationBranches: { method: 'GET', path: 'organizations/{id}/branches', query: queryMap, body: withoutBody, reply: rawBody },
  getPublicOrganizationPins: { method: 'GET', path: 'organizations/{id}/branches/pins', query: queryMap, body: withoutBody, reply: rawBody },
  getPublicOrganizationOffices: { method: 'GET', path: 'organizations/{id}/offices', query: withoutQuery, body: withoutBody, reply: rawBody },
  getPublicOrganizationEvents: { method: 'GET', path: 'organizations/{id}/events', query: queryMap, body: withoutBody, reply: rawBody },
  getPublicOrganizationNews: { method: 'GET', path: 'organizations/{id}/news', query: queryMap, body: withoutBody, reply: rawBody },
  getPublicOrganizationOffers: { method: 'GET', path: 'organizations/{id}/offers', query: queryMap, body: withoutBody, reply: rawBody },
  getOfferBranches: { method: 'GET', path: 'offer/{id}/branches', query: queryMap, body: withoutBody, reply: rawBody },
  followPublicOrganization: { method: 'POST', path: 'organizations/{id}/follow', query: withoutQuery, body: withoutBody, reply: rawBody },
  unfollowPublicOrganization: { method: 'DELETE', path: 'organizations/{id}/follow', query: withoutQuery, body: withoutBody, reply: rawBody },

  // Sign-in, registration and password.
  login: { method: 'POST', path: 'auth/password-login', query: withoutQuery, body: jsonFrom<LoginParams>(), reply: envelope(UserDataModel.fromJson) },
  register: { method: 'POST', path: 'auth/register/request-otp', query: withoutQuery, body: multipart(registerFields), reply: envelope(OtpTokenModel.fromJson) },
  verifyRegisterOtp: { method: 'POST', path: 'auth/register/verify-otp', query: withoutQuery, body: jsonFrom<VerifyOtpParams>(), reply: envelope(OtpModel.fromJson) },
  resendOtp: { method: 'POST', path: 'auth/register/resend-otp', query: withoutQuery, body: jsonFrom<ResendOtpParams>(), reply: envelope(OtpTokenModel.fromJson) },
  forgotPassword: { method: 'POST', path: 'auth/forgot-password/request-passcode', query: withoutQuery, body: jsonFrom<ForgetPasswordParams>(), reply: wholeBody(ForgotPasswordResponseModel.fromJson) },
  resendForgotPassword: { method: 'POST', path: 'auth/forgot-password/resend-passcode', query: withoutQuery, body: jsonFrom<ForgotPasswordResendParams>(), reply: wholeBody(ForgotPasswordResendResponseModel.fromJson) },
  sendPasscode: { method: 'POST', path: 'auth/forgot-password/verify-passcode', query: withoutQuery, body: jsonFrom<OtpVerificationParams>(), reply: wholeBody(ForgotPasswordVerificationResponseModel.fromJson) },
  resetPasswordAfterActive: { method: 'POST', path: 'auth/forgot-password/reset', query: withoutQuery, body: jsonFrom<ResetPasswordParams>(), reply: wholeBody(ResetPassowrdModel.fromJson) },
  changePassword: { method: 'POST', path: 'auth/password/change', query: withoutQuery, body: jsonFrom<ChangePasswordParams>(), reply: envelopeData },
  refreshToken: { method: 'POST', path: 'auth/token/refresh', query: withoutQuery, body: jsonMap, reply: httpResult(TokenModel.fromJson) },
  logout: { method: 'POST', path: 'auth/session/logout', query: withoutQuery, body: jsonMap, reply: nothing },

  // Account recovery and deletion.
  requestAccountRecovery: { method: 'POST', path: 'auth/account/recover/request', query: withoutQuery, body: jsonMap, reply: envelope(OtpTokenModel.fromJson) },
  confirmAccountRecovery: { method: 'POST', path: 'auth/account/recover/confirm', query: withoutQuery, body: jsonMap, reply: envelope(UserDataModel.fromJson) },
  requestAccountDeletion: { method: 'POST', path: 'auth/account/delete/request', query: withoutQuery, body: jsonMap, reply: envelope(OtpTokenModel.fromJson) },
  confirmAccountDeletion: { method: 'POST', path: 'auth/account/delete/confirm', query: withoutQuery, body: jsonMap, reply: envelope(DeletionScheduleModel.fromJson) },

  // Profile, phone and recovery e-mail changes.
  updateProfile: { method: 'POST', path: 'auth/profile', query: withoutQuery, body: multipart(updateProfileFields), reply: envelope(ProfileUpdateResponseModel.fromJson) },
  requestPhoneChange: { method: 'POST', path: 'auth/profile/phone/change/request', query: withoutQuery, body: jsonFrom<PhoneChangeRequestParams>(), reply: envelope(OtpTokenModel.fromJson) },
  confirmPhoneChange: { method: 'POST', path: 'auth/profile/phone/change/confirm', query: withoutQuery, body: jsonFrom<PhoneChangeConfirmParams>(), reply: envelope(PhoneChangeConfirmResponseModel.fromJson) },
  resendPhoneChange: { method: 'POST', path: 'auth/profile/phone/change/resend', query: withoutQuery, body: jsonFrom<PhoneChangeResendParams>(), reply: wholeBody(ForgotPasswordResendResponseModel.fromJson) },
  requestRecoveryEmailChange: { method: 'POST', path: 'auth/profile/email/change/request', query: withoutQuery, body: jsonFrom<RecoveryEmailChangeParams>(), cancellable: true, reply: envelope(OtpTokenModel.fromJson) },
  confirmRecoveryEmailChange: { method: 'POST', path: 'auth/profile/email/change/confirm', query: withoutQuery, body: jsonFrom<VerifyOtpParams>(), cancellable: true, reply: envelope(RecoveryEmailChangeResult.fromJson) },
  resendRecoveryEmailChange: { method: 'POST', path: 'auth/profile/email/change/resend', query: withoutQuery, body: jsonMap, cancellable: true, reply: envelope(OtpTokenModel.fromJson) },
  recoveryEmailChangeResult: { method: 'POST', path: 'auth/profile/email/change/result', query: withoutQuery, body: jsonFrom<VerifyOtpParams>(), cancellable: true, reply: envelope(RecoveryEmailChangeResult.fromJson) },

  // Profile hub.
  getCounts: { method: 'GET', path: 'profile/summary', query: withoutQuery, body: withoutBody, reply: envelope(CountsModel.fromJson) },
  getProfilePages: { method: 'GET', path: 'pages/get', query: withoutQuery, body: withoutBody, reply: envelopeList(ProfilePagesModel.fromJson) },
  getProfilePage: { method: 'GET', path: 'pages/get_by_id/{id}', query: withoutQuery, body: withoutBody, reply: envelope(ProfilePageModel.fromJson) },
  getRated: { method: 'GET', path: 'profile/rated', query: withoutQuery, body: withoutBody, reply: envelopeList(CategoryDetailsModel.fromJson) },
  contactUS: { method: 'POST', path: 'customer_message', query: withoutQuery, body: jsonFrom<ContactUsParams>(), reply: envelope(ContactUsModel.fromJson) },

  // Notifications inbox.
  getNotifications: { method: 'GET', path: 'fcm/get_notifications', query: queryFrom<PaginationParams>(), body: withoutBody, reply: envelopeList(NotificationModel.fromJson) },
  getUpNotification: { method: 'GET', path: 'fcm/get_notification/{id}', query: withoutQuery, body: withoutBody, reply: envelope(NotificationModel.fromJson) },
  markNotificationAsRead: { method: 'POST', path: 'fcm/mark_as_read/{id}', query: withoutQuery, body: withoutBody, reply: envelope(NotificationModel.fromJson) },

  // Support.
  getSupportTickets: { method: 'GET', path: 'support-tickets', query: queryFrom<GetSupportTicketsParams>(), body: withoutBody, reply: wholeBody(SupportTicketsResponseModel.fromJson) },
  getSupportTicketDetails: { method: 'GET', path: 'support-tickets/{id}', query: withoutQuery, body: withoutBody, reply: envelope(SupportTicketModel.fromJson) },
  createSupportTicket: { method: 'POST', path: 'support-tickets', query: withoutQuery, body: jsonFrom<CreateTicketParams>(), reply: envelope(SupportTicketModel.fromJson) },
  replySupportTicket: { method: 'POST', path: 'support-tickets/{id}/replies', query: withoutQuery, body: jsonFrom<ReplyTicketParams>(), reply: envelope(SupportTicketModel.fromJson) },
  getSupportTicketsUnreadCount: { method: 'GET', path: 'support-tickets/unread-count', query: withoutQuery, body: withoutBody, reply: rawBody },
  getFaqs: { method: 'GET', path: 'help/faqs', query: queryFrom<GetFaqsParams>(), body: withoutBody, reply: wholeBody(FaqsResponseModel.fromJson) },
  getHelpOptions: { method: 'GET', path: 'help/options', query: withoutQuery, body: withoutBody, reply: envelope(HelpOptionsModel.fromJson) },

  // Legal and translations.
  getLegalCurrent: { method: 'GET', path: 'legal/current', query: queryValues<[locale: string]>('locale'), body: withoutBody, reply: envelope(LegalBundleModel.fromJson) },
  acceptLegal: { method: 'POST', path: 'legal/accept', query: withoutQuery, body: jsonMap, reply: envelopeData },
  getTranslations: { method: 'GET', path: 'keyword/get', query: withoutQuery, body: withoutBody, languageHeader: true, reply: wholeBody(TranslationsResponseModel.fromJson) },

  // Contributions.
  addMissingPlace: { method: 'POST', path: 'place/suggestions', query: withoutQuery, body: multipart(addMissingPlaceFields), reply: envelope(AddMissingPlcaeModel.fromJson) },
  addEvent: { method: 'POST', path: 'req_data/add_event', query: withoutQuery, body: multipart(addEventFields), reply: httpResultOrEmpty(AddEventModel.fromJson) },
  addOffer: { method: 'POST', path: 'req_data/add_offer', query: withoutQuery, body: multipart(addOfferFields), reply: httpResultOrEmpty(AddOfferModel.fromJson) },
} as const satisfies Readonly<Record<string, RestOperation>>;

/**
 * Derived from the value, so adding, renaming or retyping a row changes `AppServiceClient` with
 * it, and callers of a renamed row stop compiling. This depends on `as const satisfies` above: it
 * checks the rows against `RestOperation` but keeps their exact names, path literals and builder
 * types. Annotating the table as `Record<string, RestOperation>` instead would widen the keys to
 * `string` and lose those details. For example, `getOffersByPlace` keeps the literal path
 * 'offer/by-place/{id}' and the tuple `[page: number, limit: number]` for `OperationCall` to work
 * from. The type is erased at compile time, so importing it with `import type` does not load the
 * table.
 */
export type AppServiceOperations = typeof appServiceOperations;
