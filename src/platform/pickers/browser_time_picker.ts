/** The words the time picker shows, in the app's language. */
export interface TimePickerLabels {
  readonly hour: string;
  readonly minute: string;
  readonly done: string;
  readonly cancel: string;
}

/**
 * Option values and the start value go through the same padding (7 becomes "07"), so setting a
 * select's value finds its option.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Matches 00:00 to 23:59 with two digits on both sides; "24:00" and "9:00" do not match.
 */
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * Offers the numbers from 0 to `count` - 1, so 24 gives "00" to "23".
 */
function select(document: Document, label: string, count: number, value: number, testId: string) {
  const field = document.createElement('select');
  field.setAttribute('aria-label', label);
  field.dataset['testid'] = testId;
  for (let option = 0; option < count; option += 1) {
    const entry = document.createElement('option');
    entry.value = pad(option);
    entry.textContent = pad(option);
    field.append(entry);
  }
  // A select can only take the value of an option it already has, so this comes after the loop.
  field.value = pad(value);
  Object.assign(field.style, { fontSize: '20px', padding: '8px', minInlineSize: '72px' });
  return field;
}

function button(document: Document, text: string, testId: string, filled: boolean) {
  const element = document.createElement('button');
  // A button with no type submits the form it stands in.
  element.type = 'button';
  element.textContent = text;
  element.dataset['testid'] = testId;
  Object.assign(element.style, {
    minBlockSize: '44px',
    paddingInline: '18px',
    borderRadius: '10px',
    border: '1px solid #1a50a4',
    background: filled ? '#1a50a4' : '#ffffff',
    color: filled ? '#ffffff' : '#1a50a4',
    font: 'inherit',
    fontWeight: '700',
  });
  return element;
}

/**
 * Draws a small 24-hour picker over the page (the platform's own time input follows the device's
 * 12-hour setting): hours 00–23 and minutes 00–59. Calls `finish` once, with the time or null.
 */
export function openBrowserTimePicker(
  document: Document,
  initial: string,
  labels: TimePickerLabels,
  finish: (time: string | null) => void,
): () => void {
  // "21:45" gives 21 and 45; a start that does not match gives 9 and 0.
  const match = CLOCK.exec(initial);
  const hours = match ? Number(match[1]) : 9;
  const minutes = match ? Number(match[2]) : 0;
  const barrier = document.createElement('div');
  barrier.dataset['testid'] = 'time-picker';
  Object.assign(barrier.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgb(0 0 0 / 45%)',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', `${labels.hour} : ${labels.minute}`);
  Object.assign(dialog.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
    padding: '20px',
    borderRadius: '16px',
    background: '#ffffff',
    color: '#0f172a',
  });
  const row = document.createElement('div');
  // Keeps the hour to the left of the minute on a right-to-left page too.
  row.dir = 'ltr';
  Object.assign(row.style, {
    display: 'flex',
    gap: '8px',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const hour = select(document, labels.hour, 24, hours, 'time-picker-hour');
  const minute = select(document, labels.minute, 60, minutes, 'time-picker-minute');
  const colon = document.createElement('span');
  colon.textContent = ':';
  colon.setAttribute('aria-hidden', 'true');
  row.append(hour, colon, minute);
  const actions = document.createElement('div');
  Object.assign(actions.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
  const cancel = button(document, labels.cancel, 'time-picker-cancel', false);
  const done = button(document, labels.done, 'time-picker-done', true);
  actions.append(cancel, done);
  dialog.append(row, actions);
  barrier.append(dialog);

  let open = true;
  // The one way out for both buttons, a click outside, Escape and the returned function. The flag
  // turns later calls into no-ops, so a caller may still cancel a picker that has already
  // answered.
  const end = (time: string | null) => {
    if (!open) return;
    open = false;
    // The picker is off the page before the caller hears the answer, so `finish` may open another
    // one.
    barrier.remove();
    finish(time);
  };
  done.addEventListener('click', () => end(`${hour.value}:${minute.value}`));
  cancel.addEventListener('click', () => end(null));
  // Clicks inside the dialog bubble up to here as well; only one on the barrier itself cancels.
  barrier.addEventListener('click', (event) => {
    if (event.target === barrier) end(null);
  });
  // Heard while the focus is inside the dialog. Stopping the event keeps handlers further up the
  // page from acting on the same Escape.
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      end(null);
    }
  });
  document.body.append(barrier);
  // An element takes focus only once it is in the document, so this follows the append; it also
  // brings key presses into the dialog's listener.
  hour.focus();
  // Cancelling from outside calls `finish` with null before this function returns.
  return () => end(null);
}
