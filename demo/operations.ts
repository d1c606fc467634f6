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
  'getLatestAndroidRelease',
  'sendAcquisitionFirstOpen',
  'sendAcquisitionEvent',
] as const;

export type DemoOperation = (typeof demoOperations)[number];

export function isDemoOperation(value: unknown): value is DemoOperation {
  return (demoOperations as readonly unknown[]).includes(value);
}
