/** What keeping a place for a guest came to. */
export const GuestSaveResult = {
  added: 'added',
  alreadySaved: 'alreadySaved',
  full: 'full',
} as const;
export type GuestSaveResult = (typeof GuestSaveResult)[keyof typeof GuestSaveResult];
