/*
 * Feeds raw place JSON through the real model into the organization section and checks which
 * blocks appear, in which order, and whose badge is explained. Further cases cover the closure
 * texts, the route opened by the branch row, the explanation toggle and the initial that stands in
 * for a logo.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../../app/core/functions/app_date_format';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { ItemData } from '../../../home/data/models/category_item_model';
import { PublicOrganizationRef } from '../../domain/public_organization';
import { OrganizationLogo, PlaceOrganizationSection } from './place_organization_section';

// The Arabic closure case expects a Syrian month name, so the date symbols must be registered
// before a case renders.
beforeAll(() => registerSyrianArabicDateSymbols());

const NARANJ = '66a0c1f2b3d4e5f60a000004';
/**
 * The end is 21:00 UTC on 15 January, which is midnight on the 16th in Damascus at three hours
 * ahead. A label made from the UTC date would show the 15th and fail.
 */
const closure = { until: '2027-01-15T21:00:00Z', status_text: 'مغلق مؤقتاً للترميم' };
/**
 * Without a badge the key is left out altogether, so the model sees a missing field.
 */
const group = (badge?: string) => ({
  _id: NARANJ,
  name: 'مجموعة نارنج',
  name_English: 'Naranj Group',
  ...(badge === undefined ? {} : { badge }),
});

const place = (extra: Record<string, unknown>) =>
  ItemData.fromJson({ _id: '66a0c1f2b3d4e5f604000011', name: 'نارنج', ...extra });

/** The blocks the section shows, top to bottom, and the badge it explains. */
function shown() {
  // Null stands for a section that drew nothing, which differs from a section with an empty list
  // of blocks.
  const section = screen.queryByTestId('place-organization-section');
  if (section === null) return null;
  // The badge block has no test id of its own and is known by the toggle inside it. A block that
  // is neither gives a question mark, so an unexpected one fails the comparison.
  const blocks = [...section.children].map(
    (child) =>
      child.getAttribute('data-testid') ??
      (child.querySelector('[data-testid="place-badge-toggle"]') ? 'badge' : '?'),
  );
  // The search stays inside the toggle because the branch row can carry a compact chip of the
  // organization, which may differ from the badge explained.
  const badge = section.querySelector('[data-testid="place-badge-toggle"] [data-testid]');
  return { blocks, badge: badge?.getAttribute('data-testid') ?? null };
}

describe('PlaceOrganizationSection', () => {
  // Each row gives the extra JSON fields and the expected result. The place's verified badge must
  // win over its organization's official one, and the last row fixes the order of the blocks.
  it.each([
    ['nothing', {}, null],
    [
      'only a closure',
      { temporary_closure: closure },
      { blocks: ['temporary-closure-card'], badge: null },
    ],
    [
      'an organization without a badge',
      { organization: group() },
      { blocks: ['place-branch-of'], badge: null },
    ],
    [
      "the organization's badge when the place has none",
      { organization: group('official') },
      { blocks: ['place-branch-of', 'badge'], badge: 'place-badge-official' },
    ],
    [
      "the place's own badge over its organization's",
      { organization: group('official'), badge: 'verified' },
      { blocks: ['place-branch-of', 'badge'], badge: 'place-badge-verified' },
    ],
    [
      'all three, closure first',
      { temporary_closure: closure, organization: group(), badge: 'verified' },
      {
        blocks: ['temporary-closure-card', 'place-branch-of', 'badge'],
        badge: 'place-badge-verified',
      },
    ],
  ])('with %s', (_, extra, expected) => {
    renderKit(<PlaceOrganizationSection place={place(extra)} />);
    expect(shown()).toEqual(expected);
  });

  it('tells a closure in Arabic with its reopening on the Damascus clock', () => {
    renderKit(
      <PlaceOrganizationSection
        place={place({ temporary_closure: { ...closure, message: 'نعيد الافتتاح قريباً.' } })}
      />,
      'ar-SA',
    );
    const card = screen.getByTestId('temporary-closure-card');
    expect(card.querySelector('strong')?.textContent).toBe('مغلق مؤقتاً للترميم');
    expect(screen.getByTestId('temporary-closure-reopens').textContent).toBe(
      'يعاد الافتتاح في 16 كانون الثاني',
    );
    expect(card.textContent).toContain('نعيد الافتتاح قريباً.');
  });

  it('titles a closure without a status line, and leaves out a reopening it lacks', () => {
    renderKit(
      <PlaceOrganizationSection place={place({ temporary_closure: { message: 'Renovation' } })} />,
    );
    // The closure here has only a message, so the title falls back to the general text and the
    // reopening line is dropped, not left empty.
    expect(screen.getByTestId('temporary-closure-card').querySelector('strong')?.textContent).toBe(
      'Temporarily closed',
    );
    expect(screen.queryByTestId('temporary-closure-reopens')).toBeNull();
  });

  it('opens the organization page from the branch-of row', () => {
    const { router } = renderKit(
      <PlaceOrganizationSection place={place({ organization: group() })} />,
    );
    const row = screen.getByTestId('place-branch-of');
    // The characters U+2068 and U+2069 isolate the direction of the name, so an Arabic name inside
    // an English sentence, or the reverse, doesn't reorder the words around it.
    expect(row.textContent).toContain('A branch of \u2068Naranj Group\u2069');
    fireEvent.click(row);
    expect(router.pages.at(-1)?.route).toMatchObject({
      name: 'ChainRoute',
      args: { organizationId: NARANJ },
    });
  });

  it('opens and closes the explanation from the chip and from "What is this?"', () => {
    renderKit(<PlaceOrganizationSection place={place({ badge: 'official' })} />);
    const toggle = screen.getByTestId('place-badge-toggle');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(screen.getByTestId('place-badge-explanation').textContent).toContain('official');
    // The chip opened the explanation and the other button closes it, which shows that the two
    // share one state.
    fireEvent.click(screen.getByText('What is this?'));
    expect(screen.queryByTestId('place-badge-explanation')).toBeNull();
  });
});

describe('OrganizationLogo', () => {
  // The second column is the expected initial. Blanks are trimmed before the first character is
  // taken, so two spaces and "Naranj" give N.
  it.each([
    ['no names', '?', {}],
    ['a letter with a combining mark', 'e\u0301', { name_English: 'e\u0301clair' }],
    ['blanks before the name', 'N', { name_English: '  Naranj' }],
  ])('with %s shows %s', (_, initial, names) => {
    const organization = PublicOrganizationRef.tryParse({ _id: NARANJ, ...names })!;
    renderKit(<OrganizationLogo organization={organization} />);
    // No logo address is given, so the initial is the only text in the element.
    expect(screen.getByTestId('organization-logo').textContent).toBe(initial);
  });
});
