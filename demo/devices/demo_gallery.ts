import type { FakeGalleryAnswer } from '../../src/platform/testing/fake_image_picker';
import { BrowserImagePicker } from '../../src/platform/image_picker/browser_image_picker';
import { pickFailure, pickFailureCodes } from '../../src/platform/image_picker/pick_failure_codes';
import { DAMASCUS_COURTYARD_JPEG } from './damascus_courtyard_jpeg';

export type GalleryAnswerName =
  'photo' | 'jpegPhoto' | 'cancel' | 'denied' | 'restricted' | 'failure' | 'fileChooser';

export const galleryAnswerNames: readonly GalleryAnswerName[] = [
  'photo',
  'cancel',
  'denied',
  'restricted',
  'failure',
  'fileChooser',
  'jpegPhoto',
];

// A small drawn picture, so a screen can show what the fake gallery handed out.
const JASMINE_COURTYARD =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
      '<rect width="320" height="240" fill="#e8eefa"/><rect y="150" width="320" height="90" fill="#c9ccd3"/>' +
      '<path d="M110 150V90a50 50 0 0 1 100 0v60z" fill="#1a50a4"/><circle cx="260" cy="50" r="22" fill="#f5c542"/></svg>',
  );

/** How the fake gallery answers each name a browser test can give. */
export const galleryAnswers: Record<GalleryAnswerName, FakeGalleryAnswer> = {
  photo: { kind: 'photo', image: { webPath: JASMINE_COURTYARD, format: 'svg' } },
  jpegPhoto: { kind: 'photo', image: { webPath: DAMASCUS_COURTYARD_JPEG, format: 'jpeg' } },
  cancel: { kind: 'cancel' },
  denied: {
    kind: 'refuse',
    failure: pickFailure(pickFailureCodes.accessDenied, 'User denied access to photos'),
  },
  restricted: {
    kind: 'refuse',
    failure: pickFailure(pickFailureCodes.accessRestricted, 'Photo access is restricted'),
  },
  failure: {
    kind: 'refuse',
    failure: pickFailure(pickFailureCodes.failed, 'The gallery could not be opened'),
  },
  // The browser's own file input, so a test can hand over a file of its choosing.
  fileChooser: {
    kind: 'chooser',
    picker: {
      pickImage: (options) => new BrowserImagePicker(document).pickImage(options),
      retrieveLostData: () => new BrowserImagePicker(document).retrieveLostData(),
    },
  },
};
