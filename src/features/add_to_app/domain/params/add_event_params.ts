/*
 * Holds an event suggestion while it is being entered, as frozen values that are replaced and not
 * edited. Entry starts from `initial`, each change goes through copyWith, and toJson flattens the
 * result into backend names. The interface and the constant share one name, so a single import
 * gives both the type and its helpers.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { ContactInfo } from './contact_info';
import { LocationInfo } from './location_info';

/** An event suggestion as entered; times are "HH:mm", dates "yyyy-MM-dd". */
export interface AddEventParams {
  readonly eventType: string | null;
  readonly name: string | null;
  readonly description: string | null;
  /**
   * Nested, but toJson spreads its four values over the top level.
   */
  readonly contact: ContactInfo;
  readonly bookingMethod: string | null;
  /**
   * Kept as text, so an empty entry '' stays distinct from null.
   */
  readonly price: string | null;
  readonly organization: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** Never set by the form. */
  readonly startDate: null;
  /** Never set by the form. */
  readonly endDate: null;
  readonly startEventDate: string | null;
  readonly endEventDate: string | null;
  readonly eventTime: string | null;
  readonly note: string | null;
  /**
   * Left out of toJson, since a file has no place in a JSON map.
   */
  readonly imageFile: PhotoFile | null;
  readonly location: LocationInfo;
}

/** A value given replaces the field; an absent one keeps it, so nothing set returns to absent. */
export type AddEventParamsChanges = {
  /**
   * startDate and endDate are excluded, so passing them in an object literal is a type error. Null
   * is accepted for the others but has the same effect as leaving the field out.
   */
  readonly [K in Exclude<keyof AddEventParams, 'startDate' | 'endDate'>]?: AddEventParams[K] | null;
};

export const AddEventParams = {
  initial: Object.freeze({
    eventType: null,
    name: null,
    description: null,
    contact: ContactInfo.initial,
    bookingMethod: null,
    price: null,
    organization: null,
    startTime: null,
    endTime: null,
    startDate: null,
    endDate: null,
    startEventDate: null,
    endEventDate: null,
    eventTime: null,
    note: null,
    imageFile: null,
    location: LocationInfo.initial,
  }) as AddEventParams,

  // Only null and undefined keep the old value. With price '15000', a change of '' gives '', while
  // a change of null leaves '15000'. To clear a text field, pass ''.
  copyWith(params: AddEventParams, changes: AddEventParamsChanges): AddEventParams {
    // contact and location are replaced whole, not merged: changing just the phone requires a
    // complete ContactInfo. Unchanged ones are shared with the previous value.
    return Object.freeze({
      eventType: changes.eventType ?? params.eventType,
      name: changes.name ?? params.name,
      description: changes.description ?? params.description,
      contact: changes.contact ?? params.contact,
      bookingMethod: changes.bookingMethod ?? params.bookingMethod,
      price: changes.price ?? params.price,
      organization: changes.organization ?? params.organization,
      startTime: changes.startTime ?? params.startTime,
      endTime: changes.endTime ?? params.endTime,
      startDate: null,
      endDate: null,
      startEventDate: changes.startEventDate ?? params.startEventDate,
      endEventDate: changes.endEventDate ?? params.endEventDate,
      eventTime: changes.eventTime ?? params.eventTime,
      note: changes.note ?? params.note,
      imageFile: changes.imageFile ?? params.imageFile,
      location: changes.location ?? params.location,
    });
  },

  /** The suggestion's fields in the backend's names; the send itself is built by the repository. */
  toJson(params: AddEventParams): JsonMap {
    // Unset fields appear as explicit nulls, including start_date and end_date, which copyWith
    // keeps null.
    return {
      event_type: params.eventType,
      name: params.name,
      description: params.description,
      booking_method: params.bookingMethod,
      price: params.price,
      organization: params.organization,
      start_time: params.startTime,
      end_time: params.endTime,
      start_date: params.startDate,
      end_date: params.endDate,
      start_event_date: params.startEventDate,
      end_event_date: params.endEventDate,
      event_time: params.eventTime,
      note: params.note,
      phone: params.contact.phone,
      whatsapp: params.contact.whatsapp,
      instagram: params.contact.instagram,
      facebook: params.contact.facebook,
      latitude: params.location.latitude,
      longitude: params.location.longitude,
    };
  },
};
