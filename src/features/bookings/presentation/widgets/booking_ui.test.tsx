/*
 * Checks the shared booking UI pieces: status looks, countdown and seat texts, the chip and card,
 * the confirmation dialog and the toast notice. Text helpers are called directly with the shipped
 * English and Arabic translations, so a changed wording or plural form fails here. The dialog and
 * notice tests go through small setup helpers, ask and host, which put the real modal or toast
 * host on the page before the test acts on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { ToastHost } from '../../../../platform/toast/toast_host';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import {
  BookingCard,
  bookingSeatsMaxText,
  bookingSeatsText,
  bookingStatusColors,
  bookingStatusLabel,
  BookingStatusChip,
  confirmBookingAction,
  formatBookingCountdown,
  showBookingNotice,
} from './booking_ui';

/**
 * The helpers take the translate function as an argument, so both languages can be tested without
 * rendering.
 */
const en = shippedTranslations('en-US').t;
const ar = shippedTranslations('ar-SA').t;

describe('status labels and colours', () => {
  // The last four rows reach the fallback, as the lookup is exact: a capital letter or a leading
  // space is enough to miss. The toString row guards the own-property check, since a plain index
  // would find the function every object inherits. The %j in the title quotes the status, which
  // makes a leading space visible.
  it.each<[string, string, string, string]>([
    ['requested', 'Requested', '#FFF4E5', '#B45309'],
    ['confirmed', 'Confirmed', '#E6F7EE', '#1C7D45'],
    ['waitlisted', 'On the waitlist', '#FFF4E5', '#B45309'],
    ['offered', 'Seat offered', '#E8EEFA', '#1A50A4'],
    ['declined', 'Declined', '#FDECEC', '#C0392B'],
    ['cancelled_by_user', 'Cancelled by you', '#ECEEF2', '#636B7A'],
    ['cancelled_by_place', 'Cancelled by the place', '#FDECEC', '#C0392B'],
    ['expired', 'Expired', '#ECEEF2', '#636B7A'],
    ['waitlist_left', 'Left the waitlist', '#ECEEF2', '#636B7A'],
    ['offer_expired', 'Offer expired', '#ECEEF2', '#636B7A'],
    ['payment_expired', 'Closed', '#ECEEF2', '#636B7A'],
    ['attended', 'Attended', '#E6F7EE', '#1C7D45'],
    ['no_show', 'Missed', '#FDECEC', '#C0392B'],
    ['Confirmed', 'Closed', '#ECEEF2', '#636B7A'],
    [' confirmed', 'Closed', '#ECEEF2', '#636B7A'],
    ['', 'Closed', '#ECEEF2', '#636B7A'],
    ['toString', 'Closed', '#ECEEF2', '#636B7A'],
  ])('%j reads %s', (status, label, background, foreground) => {
    expect(bookingStatusLabel(en, status)).toBe(label);
    expect(bookingStatusColors(status)).toEqual({ background, foreground });
  });

  it('has an Arabic label for every status', () => {
    // Three known statuses and one unknown, which takes the fallback label. The range is the
    // Arabic Unicode block, so a label that fell back to English or to its key would not match.
    for (const status of ['requested', 'offered', 'no_show', 'other'])
      expect(bookingStatusLabel(ar, status)).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('formatBookingCountdown', () => {
  // Negative time is held at zero and part seconds are dropped, so 59,999 ms still read 00:59. For
  // 3,665,000 ms, 3,665 seconds give 1 hour, then 65 left over give 1 minute and 5 seconds. Hours
  // do not roll over into days, hence 26:00:00.
  it.each([
    [-5_000, '00:00'],
    [59_000, '00:59'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [3_600_000, '1:00:00'],
    [3_665_000, '1:01:05'],
    [86_399_000, '23:59:59'],
    [26 * 3_600_000, '26:00:00'],
  ])('%d ms read %s', (ms, text) => {
    expect(formatBookingCountdown(ms)).toBe(text);
  });
});

describe('seat counts', () => {
  // The last column is a separate translation, not a prefix put before the count text: after the
  // Arabic word for "up to" the dual takes another ending, as the row for 2 shows.
  it.each<[number, string, string, string]>([
    // Arabic takes the dual for 2, the plural for 3 to 10 and the singular from 11.
    [1, '1 seat', 'مقعد واحد', 'حتى مقعد واحد'],
    [2, '2 seats', 'مقعدان', 'حتى مقعدين'],
    [10, '10 seats', '10 مقاعد', 'حتى 10\u00a0مقاعد'],
    [11, '11 seats', '11 مقعدًا', 'حتى 11\u00a0مقعدًا'],
  ])('%d reads %s / %s', (count, english, arabic, arabicMax) => {
    expect(bookingSeatsText(en, count)).toBe(english);
    expect(bookingSeatsText(ar, count)).toBe(arabic);
    expect(bookingSeatsMaxText(ar, count)).toBe(arabicMax);
  });

  it('writes the most seats of a request in English', () => {
    // The no-break space keeps number and noun on one line. An ordinary space looks the same in a
    // failure message but does not match.
    expect(bookingSeatsMaxText(en, 4)).toBe('Up to 4\u00a0seats');
  });
});

describe('BookingStatusChip and BookingCard', () => {
  it('shows the label on its colours in Arabic', () => {
    renderKit(<BookingStatusChip status="waitlisted" />, 'ar-SA');
    const chip = screen.getByText('على قائمة الانتظار');
    expect(chip.tagName).toBe('SPAN');
    // The colours travel as CSS custom properties in the inline style, so they are read by
    // property name.
    expect(chip.style.getPropertyValue('--chip-bg')).toBe('#FFF4E5');
    expect(chip.style.getPropertyValue('--chip-fg')).toBe('#B45309');
  });

  it('is a plain frame without a tap, and one button with it', () => {
    const onTap = vi.fn();
    renderKit(
      <>
        <BookingCard testId="plain">Night of Aleppine Qudud</BookingCard>
        <BookingCard testId="tappable" background="#E8EEFA" onTap={onTap}>
          Boat Trip to Arwad
        </BookingCard>
      </>,
    );
    expect(screen.getByTestId('plain').tagName).toBe('DIV');
    expect(screen.getByTestId('plain').style.getPropertyValue('--card-bg')).toBe('#FFFFFF');
    // Finding the card by role and name shows that its content serves as the button's accessible
    // name.
    const card = screen.getByRole('button', { name: 'Boat Trip to Arwad' });
    expect(card.style.getPropertyValue('--card-bg')).toBe('#E8EEFA');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('confirmBookingAction', () => {
  // Opens the dialog inside act, so it is on the page when this returns. The answer comes back as
  // a function because act(answer) then calls it, waits for the promise and passes on its value.
  function ask() {
    const kit = renderKit(<p>Booking</p>);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmBookingAction(kit.modals, 'Cancel booking', 'Cancel your two seats?');
    });
    return { ...kit, answer: () => answer };
  }

  it('offers keep, then the red action, and answers true for the action', async () => {
    const { answer } = ask();
    const dialog = screen.getByRole('dialog', { name: 'Cancel your two seats?' });
    const buttons = [...dialog.querySelectorAll('button')].map((button) => button.textContent);
    // The order matters: keeping the booking comes before the action that ends it.
    expect(buttons).toEqual(['Keep my booking', 'Cancel booking']);
    fireEvent.click(screen.getByTestId('booking-confirm-action'));
    expect(await act(answer)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both ways close the dialog without a value, and confirmBookingAction counts nothing but an
  // explicit true as consent.
  it.each([
    ['keep', () => fireEvent.click(screen.getByRole('button', { name: 'Keep my booking' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('booking-confirm-dialog-barrier'))],
  ])('answers false for %s', async (_name, dismiss) => {
    const { answer } = ask();
    dismiss();
    expect(await act(answer)).toBe(false);
  });

  it('answers false for the back button', async () => {
    const { answer, back } = ask();
    act(() => void back.pressBack());
    expect(await act(answer)).toBe(false);
  });
});

describe('showBookingNotice', () => {
  // The registry and the rendered ToastHost share one controller, which is why a notice sent
  // through the registry appears on screen.
  function host() {
    const clock = new FakeClock();
    const controller = new ToastController(clock);
    const registry = new DependencyRegistry();
    registry.forEnvironment('dev').singleton(toastControllerToken, () => controller);
    render(<ToastHost controller={controller} />);
    return { registry, controller };
  }

  it('replaces the notice on screen at once, red for an error, brand blue otherwise', () => {
    const { registry, controller } = host();
    act(() => void controller.show('Saved to your list'));
    act(() => showBookingNotice(registry, 'The offered seat has expired.', true));
    // getByTestId throws on two matches, so this also proves that the earlier toast is gone and
    // not stacked below.
    const toast = screen.getByTestId('app-toast');
    expect(toast.textContent).toBe('The offered seat has expired.');
    expect(toast.dataset.tone).toBe('error');
    act(() => showBookingNotice(registry, 'You left the waitlist.'));
    expect(screen.getByTestId('app-toast').textContent).toBe('You left the waitlist.');
    expect(screen.getByTestId('app-toast').dataset.tone).toBe('neutral');
  });

  it('does nothing without a message host', () => {
    // The registry is empty, so the notice returns before it tries to resolve a controller.
    expect(() => showBookingNotice(new DependencyRegistry(), 'Booking cancelled.')).not.toThrow();
  });
});
