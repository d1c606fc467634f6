import { acquisitionHandlers } from './acquisition_handlers';
import { discoveryHandlers } from './discovery_handlers';
import { homeSectionHandlers } from './home_section_handlers';
import { legalHandlers } from './legal_handlers';
import { notificationHandlers } from './notification_handlers';
import { pictureHandlers } from './picture_handlers';
import { pushHandlers } from './push_handlers';
import { placeListHandlers } from './place_list_handlers';
import { weatherHandlers } from './weather_handlers';

/** Every operation the demo backend answers, for the browser worker and the Node server alike. */
export const handlers = [
  ...discoveryHandlers,
  ...homeSectionHandlers,
  ...notificationHandlers,
  ...pushHandlers,
  ...placeListHandlers,
  ...weatherHandlers,
  ...pictureHandlers,
  ...acquisitionHandlers,
  ...legalHandlers,
];
