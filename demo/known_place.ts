/*
 * Tells whether an id belongs to a demo place and builds the 404 answer for one that does not.
 */
import { errorEnvelope, type Envelope } from './envelope';
import { demoPagePlaces } from './fixtures/page_places';
import { RECORD_ID } from './listing_page';
import type { DemoLanguage } from './request_language';

/** A well-formed id of a place in the demo's index. */
export const knownPlace = (id: unknown): id is string =>
  typeof id === 'string' && RECORD_ID.test(id) && demoPagePlaces.some((place) => place.id === id);

/**
 * Typed with `never` because it carries no data, so it fits the reply of an operation of another
 * data type.
 */
export function placeNotFound(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 404,
    code: 'errors.place.notFound',
    messageKey: 'errors.place.notFound',
    message: language === 'ar' ? 'المكان غير موجود' : 'The place was not found',
  });
}
