/** What a picked photo is for; the pending-selection note stores the name. */
export type GalleryPurpose = 'registrationAvatar' | 'profileAvatar' | 'event' | 'offer' | 'place';

export const galleryPurposes: readonly GalleryPurpose[] = Object.freeze([
  'registrationAvatar',
  'profileAvatar',
  'event',
  'offer',
  'place',
]);
