import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DependencyRegistry } from '../../di/injection';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import { showToast } from '../functions/toast_message';
import { readPickedPhoto, type PhotoFile } from '../services/photo_file';

export interface PickedPhotoReader {
  /** True while a picked picture is read. */
  readonly reading: boolean;
  /** The last picture read was one the app would not send. */
  readonly refused: boolean;
  take(picked: PickedImage): Promise<void>;
}

/**
 * Reads a picked picture into a photo to send and hands it on, while the field is shown. One that
 * cannot be read gets the toast; one the app would not send is refused and never handed on.
 */
export function usePickedPhotoReader(
  registry: DependencyRegistry,
  onPhoto: (file: PhotoFile) => void,
): PickedPhotoReader {
  const { t } = useTranslation();
  const [reading, setReading] = useState(false);
  const [refused, setRefused] = useState(false);
  const shown = useRef(true);
  const latest = useRef(onPhoto);
  useEffect(() => {
    latest.current = onPhoto;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const take = async (picked: PickedImage) => {
    setReading(true);
    const read = await readPickedPhoto(picked, (address) => fetch(address));
    if (!shown.current) return;
    setReading(false);
    if (read.ok) {
      setRefused(false);
      latest.current(read.value);
    } else if (read.error.kind === 'unreadable') {
      void showToast(t('claimImagePickFailed'), {
        toasts: registry.resolve(toastControllerToken),
        isError: true,
      });
    } else {
      setRefused(true);
    }
  };
  return { reading, refused, take };
}
