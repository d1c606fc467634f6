/** Which of the four forms the screen shows. */
export const BusinessRequestMode = {
  add: 'add',
  editAdd: 'editAdd',
  claim: 'claim',
  editClaim: 'editClaim',
} as const;
export type BusinessRequestMode = (typeof BusinessRequestMode)[keyof typeof BusinessRequestMode];

/** What the form's own checks find wrong with a field. */
export const BusinessRequestIssue = {
  required: 'required',
  invalid: 'invalid',
  tooLong: 'tooLong',
  tooMany: 'tooMany',
} as const;
export type BusinessRequestIssue = (typeof BusinessRequestIssue)[keyof typeof BusinessRequestIssue];
