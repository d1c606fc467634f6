import { acquisitionHandlers } from './acquisition_handlers';
import { discoveryHandlers } from './discovery_handlers';
import { eventHandlers } from './event_handlers';
import { homeSectionHandlers } from './home_section_handlers';
import { legalHandlers } from './legal_handlers';
import { notificationHandlers } from './notification_handlers';
import { offerHandlers } from './offer_handlers';
import { onboardingHandlers } from './onboarding_handlers';
import { pictureHandlers } from './picture_handlers';
import { pushHandlers } from './push_handlers';
import { placeListHandlers } from './place_list_handlers';
import { weatherHandlers } from './weather_handlers';

/** Every operation the demo backend answers, for the browser worker and the Node server alike. */
export const handlers = [
  ...discoveryHandlers,
  ...homeSectionHandlers,
  ...notificationHandlers,
  ...onboardingHandlers,
  ...pushHandlers,
  ...placeListHandlers,
  // After the home sections, whose event/home and offer/new these would otherwise take for ids.
  ...eventHandlers,
  ...offerHandlers,
  ...weatherHandlers,
  ...pictureHandlers,
  ...acquisitionHandlers,
  ...legalHandlers,
];
