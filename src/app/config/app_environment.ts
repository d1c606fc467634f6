import type { EnvironmentName } from '../di/injection';

/** The registry environment named by the build value APP_ENV; any other value stops start-up. */
export function environmentFromAppEnv(appEnv: string): EnvironmentName {
  switch (appEnv.trim().toLowerCase()) {
    case '':
    case 'prod':
    case 'production':
      return 'prod';
    case 'staging':
    case 'test':
      return 'test';
    case 'dev':
    case 'development':
      return 'dev';
    default:
      throw new Error(`Unsupported APP_ENV: ${appEnv}`);
  }
}
