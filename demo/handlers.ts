import { acquisitionHandlers } from './acquisition_handlers';
import { accountChangeHandlers } from './auth/account_change_handlers';
import { accountDeletionHandlers } from './auth/account_deletion_handlers';
import { accountRecoveryHandlers } from './auth/account_recovery_handlers';
import { accessTokenGate, authHandlers } from './auth/auth_handlers';
import { passwordRecoveryHandlers } from './auth/password_recovery_handlers';
import { recoveryEmailHandlers } from './auth/recovery_email_handlers';
import { registrationHandlers } from './auth/registration_handlers';
import { bookingHandlers } from './booking_handlers';
import { discoveryHandlers } from './discovery_handlers';
import { emailVerificationHandlers } from './email_verification_handlers';
import { eventHandlers } from './event_handlers';
import { favoriteHandlers } from './favorite_handlers';
import { homeSectionHandlers } from './home_section_handlers';
import { journeyHandlers } from './journey_handlers';
import { legalHandlers } from './legal_handlers';
import { notificationHandlers } from './notification_handlers';
import { notificationPreferenceHandlers } from './notification_preference_handlers';
import { offerBranchHandlers } from './offer_branch_handlers';
import { offerHandlers } from './offer_handlers';
import { organizationHandlers } from './organization_handlers';
import { onboardingHandlers } from './onboarding_handlers';
import { pictureHandlers } from './picture_handlers';
import { profileHandlers } from './profile_handlers';
import { pushHandlers } from './push_handlers';
import { placeDetailsHandlers } from './place_details_handlers';
import { placeActionHandlers } from './place_action_handlers';
import { commentHandlers } from './comment_handlers';
import { menuHandlers } from './menu_handlers';
import { ratingHandlers } from './rating_handlers';
import { blockedUserHandlers } from './blocked_user_handlers';
import { businessRequestHandlers } from './business_request_handlers';
import { contributionHandlers } from './contribution_handlers';
import { reportHandlers } from './report_handlers';
import { placeListHandlers } from './place_list_handlers';
import { routeHandlers } from './route_handlers';
import { supportHandlers } from './support_handlers';
import { weatherHandlers } from './weather_handlers';

/** Every operation the demo backend answers, for the browser worker and the Node server alike. */
export const handlers = [
  // First: an expired or revoked access token gets no further.
  accessTokenGate,
  ...authHandlers,
  ...registrationHandlers,
  ...passwordRecoveryHandlers,
  ...accountRecoveryHandlers,
  ...accountChangeHandlers,
  ...recoveryEmailHandlers,
  ...accountDeletionHandlers,
  ...discoveryHandlers,
  ...homeSectionHandlers,
  ...notificationHandlers,
  ...onboardingHandlers,
  ...pushHandlers,
  ...profileHandlers,
  ...notificationPreferenceHandlers,
  ...placeListHandlers,
  // After the home sections, whose event/home and offer/new these would otherwise take for ids.
  ...eventHandlers,
  ...bookingHandlers,
  ...emailVerificationHandlers,
  ...offerBranchHandlers,
  ...offerHandlers,
  ...organizationHandlers,
  ...favoriteHandlers,
  ...weatherHandlers,
  ...routeHandlers,
  ...pictureHandlers,
  ...acquisitionHandlers,
  ...journeyHandlers,
  ...legalHandlers,
  ...businessRequestHandlers,
  ...contributionHandlers,
  ...supportHandlers,
  // Last: "place/:id" would otherwise take the named place lists for ids.
  ...placeActionHandlers,
  ...placeDetailsHandlers,
  ...commentHandlers,
  ...ratingHandlers,
  ...menuHandlers,
  ...blockedUserHandlers,
  ...reportHandlers,
];
