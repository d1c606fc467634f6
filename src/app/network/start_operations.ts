import { BannerModel } from '../../features/home/data/models/banner_model';
import { CategoryModel } from '../../features/home/data/models/category_model';
import { CityModel } from '../../features/home/data/models/city_model';
import { ContactModel } from '../../features/home/data/models/contact_model';
import { OnboardingMessageModel } from '../../features/onboarding/data/models/onboarding_message_model';
import { TokenModel } from '../../features/auth/data/models/token_model';
import {
  envelope,
  envelopeList,
  httpResult,
  jsonMap,
  queryValues,
  withoutBody,
  withoutQuery,
  type RestOperation,
} from './rest_operation';

/**
 * The operations start-up and the home's opening ask for, rows as in `appServiceOperations`: the
 * splash's refresh of an expired session and the home feed's first requests. They come with the
 * client, every other row later, so a later run's start carries only these readers.
 */
// prettier-ignore
export const startOperations = {
  getCategories: { method: 'GET', path: 'category/get', query: withoutQuery, body: withoutBody, reply: envelopeList(CategoryModel.fromJson) },
  getCities: { method: 'GET', path: 'city/get', query: withoutQuery, body: withoutBody, reply: envelopeList(CityModel.fromJson) },
  getBanners: { method: 'GET', path: 'banner/get', query: queryValues<[platform: string]>('platform'), body: withoutBody, reply: envelopeList(BannerModel.fromJson) },
  getContact: { method: 'GET', path: 'other/contact', query: withoutQuery, body: withoutBody, reply: envelopeList(ContactModel.fromJson) },
  getAdminMessage: { method: 'GET', path: 'message/admin_message', query: withoutQuery, body: withoutBody, reply: envelope(OnboardingMessageModel.fromJson) },
  refreshToken: { method: 'POST', path: 'auth/token/refresh', query: withoutQuery, body: jsonMap, reply: httpResult(TokenModel.fromJson) },
} as const satisfies Readonly<Record<string, RestOperation>>;
