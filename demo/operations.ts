/** REST operations the demo backend answers, by the client's operation names; scenarios are set per name. */
export const demoOperations = [
  'getCategories',
  'getCities',
  'getWeather',
  'getBanners',
  'getContact',
  'getNotifications',
  'getUpNotification',
  'markNotificationAsRead',
  'getKorvelSelects',
  'getNewWeeklyPlaces',
  'getHiddenGemsPlaces',
  'getHomePlaceSearchSection',
  'getBestInCityPlaces',
  'getLatestHomeOffers',
  'getHomeEvents',
  'saveFcmToken',
  'disableFcmContext',
  'sendFcmReceipt',
  'getNotificationPreferences',
  'updateNotificationPreferences',
  'getLatestAndroidRelease',
  'sendAcquisitionFirstOpen',
  'sendAcquisitionEvent',
  'getCategoryDetails',
  'getCategoryDetailsBySecond',
  'getNeabryByBasicItems',
  'getNeabryBySecondItems',
  'getSearchNeabaryItems',
  'searchLocation',
  'getLegalCurrent',
  'acceptLegal',
  // The content search, which the app sends through its HTTP client without an operation.
  'searchContent',
] as const;

export type DemoOperation = (typeof demoOperations)[number];

export function isDemoOperation(value: unknown): value is DemoOperation {
  return (demoOperations as readonly unknown[]).includes(value);
}
