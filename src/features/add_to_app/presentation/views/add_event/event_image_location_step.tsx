/*
 * Lets the user give an event its picture and its location, passing the stored values down and
 * each choice back to the form cubit.
 */
import { useCubitState } from '../../../../../app/core/state/use_cubit';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { LocationPickerField } from '../location_picker_field';
import { UploadImage } from '../upload_image';
import styles from '../step_form.module.css';

/** The event's picture and its point on the map. */
export function EventImageLocationStep({ cubit }: { readonly cubit: AddEventFormCubit }) {
  // The subscription is needed because both children show stored values: a new picture or point
  // must render this step again.
  const { imageFile, location } = useCubitState(cubit).params;
  return (
    <div className={styles.spaced}>
      <UploadImage image={imageFile} purpose="event" onPicked={(file) => cubit.updateImage(file)} />
      <div className={styles.gapLarge}>
        <LocationPickerField
          latitude={location.latitude}
          longitude={location.longitude}
          onChanged={(latitude, longitude) => cubit.updateLocation(latitude, longitude)}
        />
      </div>
    </div>
  );
}
