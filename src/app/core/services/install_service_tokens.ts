import { token } from '../../di/token';
import type { AcquisitionAnalyticsService } from './acquisition_analytics_service';
import type { InAppUpdateService } from './in_app_update_service';

// Apart from the classes, so a caller that only looks a service up does not load it.

export const inAppUpdateServiceToken = token<InAppUpdateService>('InAppUpdateService');

export const acquisitionAnalyticsServiceToken = token<AcquisitionAnalyticsService>(
  'AcquisitionAnalyticsService',
);
