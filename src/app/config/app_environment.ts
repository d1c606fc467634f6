import type { EnvironmentName } from '../di/dependency_registry';
import { StartUpError } from '../start_up_error';

/**
 * The registry environment named by the build value APP_ENV, compared in lower case as written:
 * a blank around the name is no name, and any other value stops start-up.
 */
export function environmentFromAppEnv(appEnv: string): EnvironmentName {
  switch (appEnv.toLowerCase()) {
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
      throw new StartUpError(`Unsupported APP_ENV: ${appEnv}`);
  }
}
