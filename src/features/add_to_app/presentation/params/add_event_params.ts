/*
 * Holds an event suggestion as it is being filled in, with the empty form as its starting value;
 * one name serves as both the type and the constant. A null field has not been entered, while the
 * contact and the location are present from the start as nested objects with empty values of their
 * own.
 */
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { ContactInfo } from './contact_info';
import { LocationInfo } from './location_info';

/** An event suggestion as entered; times are "HH:mm", dates "yyyy-MM-dd". */
export interface AddEventParams {
  readonly eventType: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly contact: ContactInfo;
  readonly bookingMethod: string | null;
  readonly price: string | null;
  readonly organization: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly startEventDate: string | null;
  readonly endEventDate: string | null;
  readonly eventTime: string | null;
  readonly note: string | null;
  readonly imageFile: PhotoFile | null;
  readonly location: LocationInfo;
}

/**
 * One frozen object is shared by whoever starts from it, so a change has to build a new object
 * rather than assign to a field.
 */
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
};
