import type { BusinessPageScripts } from '../../../platform/business_web_view/capacitor_business_web_view';
import { BusinessPolicy } from '../domain/business_policy';
import { bridgeBootstrapFor } from './business_bridge_body';
import { businessBridgeScript } from './business_bridge_script';

/** The bridge for this build's portal, as the device's own view runs it. */
export function businessPageScripts(): BusinessPageScripts {
  return {
    bootstrap: bridgeBootstrapFor(BusinessPolicy.webOrigin),
    installBridge: businessBridgeScript,
  };
}
