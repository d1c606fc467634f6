// What the splash's decision and onboarding register, behind one import: start-up asks for one
// chunk instead of a stub per registration in front of it.
export { registerLocalization } from '../../features/localization/register_localization';
export { registerAuth } from '../../features/auth/register_auth';
export { registerLegal } from '../../features/legal/register_legal';
export { registerOnboarding } from '../../features/onboarding/register_onboarding';
export { registerProfile } from '../../features/profile/register_profile';
export { registerDeepLinks } from './register_deep_links';
export { registerDevices } from './register_devices';
export { registerRestClient } from './register_rest_client';
