import { optionalField, requiredField } from './form_fields';

// The multipart forms of the REST operations, fields in the order they are sent.

export const claimItemFields = [
  requiredField('note', 'text'),
  optionalField('phone', 'text'),
] as const;

export const registerFields = [
  requiredField('name', 'text'),
  optionalField('email', 'text'),
  requiredField('password', 'text'),
  optionalField('phone', 'text'),
  requiredField('brand', 'text'),
  requiredField('model_name', 'text'),
  requiredField('is_device', 'flag'),
  requiredField('build_id', 'text'),
  // The legal acceptance map written as JSON text by the caller.
  optionalField('legal_acceptance', 'text'),
  optionalField('image', 'file'),
] as const;

export const updateProfileFields = [
  optionalField('name', 'text'),
  optionalField('gender', 'text'),
  optionalField('birthday', 'text'),
  optionalField('image', 'file'),
] as const;

export const addMissingPlaceFields = [
  optionalField('name', 'text'),
  optionalField('mainCategory_id', 'text'),
  optionalField('category_id', 'text'),
  optionalField('extraCategoryRefs', 'text'),
  optionalField('city_id', 'text'),
  optionalField('governorate_code', 'text'),
  optionalField('latitude', 'decimal'),
  optionalField('longitude', 'decimal'),
  optionalField('phone', 'text'),
  optionalField('whatsapp', 'text'),
  optionalField('instagram', 'text'),
  optionalField('facebook', 'text'),
  optionalField('image', 'file'),
] as const;

export const addEventFields = [
  optionalField('event_type', 'text'),
  optionalField('name', 'text'),
  optionalField('description', 'text'),
  optionalField('booking_method', 'text'),
  optionalField('price', 'text'),
  optionalField('organization', 'text'),
  optionalField('start_time', 'text'),
  optionalField('end_time', 'text'),
  optionalField('start_event_date', 'text'),
  optionalField('end_event_date', 'text'),
  optionalField('event_time', 'text'),
  optionalField('note', 'text'),
  optionalField('phone', 'text'),
  optionalField('whatsapp', 'text'),
  optionalField('instagram', 'text'),
  optionalField('facebook', 'text'),
  optionalField('latitude', 'decimal'),
  optionalField('longitude', 'decimal'),
  optionalField('file', 'file'),
] as const;

export const addOfferFields = [
  optionalField('name', 'text'),
  optionalField('message', 'text'),
  optionalField('phone', 'text'),
  optionalField('whatsapp', 'text'),
  optionalField('acceptOne', 'flag'),
  optionalField('acceptTwo', 'flag'),
  optionalField('acceptThree', 'flag'),
  requiredField('recaptcha', 'flag'),
  optionalField('file', 'file'),
] as const;
