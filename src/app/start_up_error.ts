/**
 * A refusal of start-up itself, with a fixed text: the page's failure notice shows it as it stands,
 * where any other failure is named by its kind only.
 */
export class StartUpError extends Error {
  override readonly name = 'StartUpError';
}
