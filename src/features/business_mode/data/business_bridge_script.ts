import { BusinessPolicy } from '../domain/business_policy';
import { bridgeScriptFor } from './business_bridge_body';

/** The bridge for this build's portal, with the load's nonce and the native switch. */
export function businessBridgeScript(nonce: string, nativeSwitch: boolean): string {
  return bridgeScriptFor(BusinessPolicy.webOrigin, nonce, nativeSwitch);
}
