import { token } from '../di/token';

/** Where the app's API lives in this build environment; one implementation per environment. */
export abstract class Configuration {
  /** The absolute API base URL, ending in "/user/v2/"; computed afresh at each read. */
  abstract get getBaseUrl(): string;
}

export const configurationToken = token<Configuration>('Configuration');
