/*
 * Exercises the news card, the post detail sheet and the event row by rendering them in the kit
 * harness and reading test ids, roles and text. Posts and events are built from raw records by
 * their own parsers, so language fallback is covered too. The sheet is opened through the
 * harness's modals, and a flag set by the returned promise tells when it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pictureRegistry } from '../../../../app/core/widgets/cached_image/testing/picture_registry';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { EventCardDto } from '../../../events/data/models/event_card_dto';
import { OrgPost } from '../../domain/org_news';
import { OrgEventRow } from './org_event_row';
import { OrgPostCard, showOrgPostDetail } from './org_news';

/**
 * Passed as now, since OrgPostCard otherwise reads the system clock. From noon, 09:00 is 3 hours
 * ago and 11:50 is 10 minutes ago.
 */
const NOW = new Date('2026-12-27T12:00:00Z');
const SHAM_ROASTERS = {
  _id: '66a0c1f2b3d4e5f60a000001',
  name: 'محامص الشام',
  name_English: 'Sham Roasters',
};

/**
 * Given fields come last and override the defaults. tryParse can return null, so the fields must
 * stay parseable for the assertion to hold.
 */
const post = (fields: Record<string, unknown>) =>
  OrgPost.tryParse({ _id: 'n1', body: 'افتتحنا كشكنا الجديد في ساحة باب توما.', ...fields })!;

/**
 * Picture requests are answered with 404, so CachedImage ends in its error view. The registry must
 * be ready before rendering, hence async.
 */
async function renderWithPictures(view: React.ReactNode, language: 'en-US' | 'ar-SA' = 'en-US') {
  const { registry } = await pictureRegistry({
    answer: () => ({ status: 404, headers: {}, body: new Uint8Array() }),
  });
  return renderKit(<RegistryProvider registry={registry}>{view}</RegistryProvider>, language);
}

describe('OrgPostCard', () => {
  // The separator belongs only between two present parts. The number and its unit are joined by a
  // no-break space, and a branch with just an Arabic name keeps it in English.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'time and branch',
      { published_at: '2026-12-27T09:00:00Z', branch: { name_English: 'Bab Touma kiosk' } },
      '3\u00a0hours ago · Bab Touma kiosk',
    ],
    ['the branch alone', { branch: { name: 'كشك باب توما' } }, 'كشك باب توما'],
    ['the time alone', { published_at: '2026-12-27T11:50:00Z' }, '10\u00a0min ago'],
    ['neither', {}, null],
  ])('writes the meta line of %s', (_, fields, meta) => {
    renderKit(<OrgPostCard post={post(fields)} now={NOW} />);
    expect(screen.queryByTestId('org-post-meta')?.textContent ?? null).toBe(meta);
  });

  it('in a list is a keyed card, a button only with a tap callback', () => {
    const onTap = vi.fn();
    renderKit(
      <>
        <OrgPostCard post={post({ _id: 'n1', title: 'كشك جديد' })} onTap={onTap} now={NOW} />
        <OrgPostCard post={post({ _id: 'n2' })} now={NOW} />
      </>,
      'ar-SA',
    );
    const card = screen.getByTestId('org-post-n1');
    // getByRole throws on more than one match, so this also proves that the card without onTap is
    // no button.
    expect(screen.getByRole('button')).toBe(card);
    // The click lands on the inner text and bubbles to the card; Enter goes through the card's key
    // handler. Together they make two calls.
    fireEvent.click(card.querySelector('[data-testid="org-post-body"]')!);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('org-post-n2').getAttribute('role')).toBeNull();
  });

  it('in full has no key, and shows no title line for a post without one', () => {
    renderKit(<OrgPostCard post={post({})} full now={NOW} />);
    // With full set the card gets no test id. The prefix ends in n to match n1 without also
    // matching org-post-body.
    expect(document.querySelector('[data-testid^="org-post-n"]')).toBeNull();
    expect(screen.getByTestId('org-post-body').textContent).toBe(
      'افتتحنا كشكنا الجديد في ساحة باب توما.',
    );
    expect(screen.queryByText('كشك جديد')).toBeNull();
  });

  it('has no photo area without an image, and the placeholder for one that fails', async () => {
    await renderWithPictures(
      <>
        <OrgPostCard post={post({ _id: 'n1' })} now={NOW} />
        <OrgPostCard post={post({ _id: 'n2', image: 'https://cdn.test/winter.webp' })} now={NOW} />
      </>,
    );
    const [plain, pictured] = [
      screen.getByTestId('org-post-n1'),
      screen.getByTestId('org-post-n2'),
    ];
    await waitFor(() =>
      expect(pictured.querySelector('[data-testid="org-post-photo-placeholder"]')).not.toBeNull(),
    );
    expect(plain.querySelector('[data-testid="org-post-photo-placeholder"]')).toBeNull();
    expect(plain.querySelector('img')).toBeNull();
  });
});

describe('the post detail sheet', () => {
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['names the organization', SHAM_ROASTERS, 'Sham Roasters'],
    [
      'names it in the other language',
      { _id: SHAM_ROASTERS._id, name: 'محامص الشام' },
      'محامص الشام',
    ],
    ['has no line for an organization without a name', { _id: SHAM_ROASTERS._id }, null],
    ['has no line without an organization', undefined, null],
  ])('%s', async (_, organization, line) => {
    const harness = renderKit(<span />);
    let closed = false;
    // The promise resolves only once the sheet closes, so awaiting it here would hang; the flag
    // records the moment instead.
    act(() => {
      void showOrgPostDetail(
        harness.modals,
        post({ title_English: 'Eid hours', organization }),
        NOW,
      ).then(() => (closed = true));
    });
    const sheet = await screen.findByTestId('org-post-sheet');
    expect(screen.queryByTestId('org-post-organization')?.textContent ?? null).toBe(line);
    expect(sheet.style.blockSize).toBe('70dvh');
    expect(screen.getByRole('dialog', { name: 'Eid hours' })).toBe(sheet);
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(closed).toBe(true));
  });

  it('drags between 40 and 95 % of the screen, and closes when dragged well below', async () => {
    const harness = renderKit(<span />);
    let closed = false;
    act(() => {
      void showOrgPostDetail(harness.modals, post({}), NOW).then(() => (closed = true));
    });
    const sheet = await screen.findByTestId('org-post-sheet');
    const grip = screen.getByTestId('org-post-sheet-grip');
    // Press records the pointer and the current height, move resizes within the limits, and
    // release compares the unclamped height with the closing threshold, 0.4 - 0.1 = 0.3.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(grip, { clientY: from, pointerId: 1 });
      fireEvent.pointerMove(grip, { clientY: to, pointerId: 1 });
      fireEvent.pointerUp(grip, { clientY: to, pointerId: 1 });
    };
    const height = window.innerHeight;
    // Up by 0.3 of the screen from 0.7 asks for 1.0, which is held at 0.95.
    drag(height * 0.3, 0);
    expect(sheet.style.blockSize).toBe('95dvh');
    // Down by 0.6 from 0.95 asks for 0.35: shown as 0.4, but still above 0.3, so release leaves
    // the sheet open.
    drag(0, height * 0.6);
    expect(sheet.style.blockSize).toBe('40dvh');
    expect(closed).toBe(false);
    // This drag starts from the clamped 0.4, so moving down by 0.2 reaches 0.2 and closes.
    drag(0, height * 0.2);
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('OrgEventRow', () => {
  const event = (fields: Record<string, unknown>) =>
    EventCardDto.fromJson({
      _id: 'e1',
      title_ar: 'أمسية عود',
      title_en: 'Oud evening',
      ...fields,
    }).toEntity();

  it('shows "--" and no month without a start date, and no meta line without place and times', () => {
    renderKit(
      <OrgEventRow event={event({ placeRef: { _id: 'p1' } })} accent="#1a50a4" onTap={() => {}} />,
    );
    expect(screen.getByTestId('chain-event-date').textContent).toBe('--');
    expect(screen.queryByTestId('chain-event-meta')).toBeNull();
  });

  it('shows the day and month, the place and the times, and opens on a tap', () => {
    const onTap = vi.fn();
    renderKit(
      <OrgEventRow
        event={event({
          start_event_date: '2027-01-09',
          open_time: '18:00',
          close_time: '21:30',
          placeRef: { _id: 'p1', name: ' مختبر قهوة الشام ', name_en: 'Sham Coffee Lab' },
        })}
        accent="#1f6b4a"
        onTap={onTap}
      />,
    );
    // English picks name_en over the padded Arabic name, and the 24-hour times come out as 12-hour
    // ones.
    expect(screen.getByTestId('chain-event-date').textContent).toBe('9JAN');
    expect(screen.getByTestId('chain-event-meta').textContent).toBe(
      'Sham Coffee Lab · 6:00 PM - 9:30 PM',
    );
    fireEvent.click(screen.getByText('Oud evening'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
