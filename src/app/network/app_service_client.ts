import { token } from '../di/token';
import type { AppServiceOperations } from './app_service_operations';
import type { OperationCall } from './rest_operation';

/** The backend's REST interface: one method per row of `appServiceOperations`. */
export type AppServiceClient = {
  readonly [Name in keyof AppServiceOperations]: OperationCall<AppServiceOperations[Name]>;
};

export const appServiceClientToken = token<AppServiceClient>('AppServiceClient');
