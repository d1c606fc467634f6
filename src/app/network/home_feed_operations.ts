import { BannerModel } from '../../features/home/data/models/banner_model';
import { CategoryModel } from '../../features/home/data/models/category_model';
import { CityModel } from '../../features/home/data/models/city_model';
import { ContactModel } from '../../features/home/data/models/contact_model';
import { OnboardingMessageModel } from '../../features/onboarding/data/models/onboarding_message_model';
import {
  envelope,
  envelopeList,
  queryValues,
  withoutBody,
  withoutQuery,
  type RestOperation,
} from './rest_operation';

/**
 * The operations the home asks for as it opens, rows as in `appServiceOperations`: they come with
 * the client, every other row with the first call of one, so a later run's start carries only
 * these readers.
 */
// prettier-ignore
export const homeFeedOperations = {
  getCategories: { method: 'GET', path: 'category/get', query: withoutQuery, body: withoutBody, reply: envelopeList(CategoryModel.fromJson) },
  getCities: { method: 'GET', path: 'city/get', query: withoutQuery, body: withoutBody, reply: envelopeList(CityModel.fromJson) },
  getBanners: { method: 'GET', path: 'banner/get', query: queryValues<[platform: string]>('platform'), body: withoutBody, reply: envelopeList(BannerModel.fromJson) },
  getContact: { method: 'GET', path: 'other/contact', query: withoutQuery, body: withoutBody, reply: envelopeList(ContactModel.fromJson) },
  getAdminMessage: { method: 'GET', path: 'message/admin_message', query: withoutQuery, body: withoutBody, reply: envelope(OnboardingMessageModel.fromJson) },
} as const satisfies Readonly<Record<string, RestOperation>>;
