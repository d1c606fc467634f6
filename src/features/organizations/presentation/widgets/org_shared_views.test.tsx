/*
 * Renders the small views that the organization pages share and checks what they show, their
 * colours and sizes, and what they tell assistive technology. Tables of cases cover the choices
 * that depend on data, such as the first letter, the tile colour and the badge text, while clicks
 * cover the banner, the back button and the chip. Rendering goes through one harness, which also
 * sets the language and hands back the router.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { pictureRegistry } from '../../../../app/core/widgets/cached_image/testing/picture_registry';
import { renderKit, PageRoute } from '../../../../app/core/widgets/testing/kit_harness';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { PublicOrganizationRef } from '../../domain/public_organization';
import { ChainTopBar } from './chain_top_bar';
import { OrgBadgeChip } from './org_badge_chip';
import { OrgCardRow, OrgListCard, OrgSliverCard } from './org_cards';
import { OrgChip } from './org_chip';
import { OrgLogoTile } from './org_logo_tile';
import { _banner } from './org_page_banner';

/**
 * Lays the given fields over a fixed id. The non-null assertion relies on tryParse accepting that
 * id with whatever fields a case adds.
 */
const organization = (fields: Record<string, unknown>) =>
  PublicOrganizationRef.tryParse({ _id: '66a0c1f2b3d4e5f60a000001', ...fields })!;

describe('OrgLogoTile', () => {
  // The first three rows hold characters made of several code points: the family emoji is three
  // people joined into one, and the letters carry a separate mark. Taking one code unit or code
  // point would cut them apart. The last three cover the fallbacks: a name in the other language
  // is used when the wanted one is missing, and blanks count as no name and give a question mark.
  it.each<[string, Record<string, unknown>, 'en-US' | 'ar-SA', string]>([
    ['an emoji', { name_English: '👨‍👩‍👧 Family Bakery' }, 'en-US', '👨‍👩‍👧'],
    ['a letter with a mark', { name: 'شّام' }, 'ar-SA', 'شّ'],
    ['a combining accent', { name_English: 'e\u0301clair House' }, 'en-US', 'e\u0301'],
    ['a name in the other language', { name: 'محامص الشام' }, 'en-US', 'م'],
    ['blanks only', { name: '   ' }, 'ar-SA', '?'],
    ['no name', {}, 'en-US', '?'],
  ])('starts a name with %s whole', (_, fields, language, first) => {
    renderKit(
      <OrgLogoTile organization={organization(fields)} government={false} size={48} />,
      language,
    );
    expect(screen.getByTestId('org-logo-placeholder').textContent).toBe(first);
  });

  // Each row gives the fields, the government flag and the expected colour. A usable brand colour
  // is kept, a colour word such as "brown" falls back to blue, and the government flag wins even
  // over a well-formed brand colour.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a company in its brand colour', { brand_color: '#6B3E26' }, false, '#6b3e26'],
    ['a company without a usable colour in blue', { brand_color: 'brown' }, false, '#1a50a4'],
    ['a government body in green, whatever its brand', { brand_color: '#C0392B' }, true, '#1f6b4a'],
  ])('draws %s', (_, fields, government, colour) => {
    renderKit(
      <OrgLogoTile
        organization={organization({ name: 'مديرية', ...fields })}
        government={government}
        size={40}
      />,
    );
    const tile = screen.getByTestId('org-logo-tile');
    expect(tile.style.color).toBe(colour);
    // A government tile shows the building, never the first letter.
    expect(screen.getByTestId('org-logo-placeholder').textContent).toBe(government ? '' : 'م');
  });

  it('is a square of its size with a rounded corner, that shows the letter when the logo fails', async () => {
    // Each picture request gets a 404, so the logo fails without any network.
    const { registry } = await pictureRegistry({
      answer: () => ({ status: 404, headers: {}, body: new Uint8Array() }),
    });
    renderKit(
      <RegistryProvider registry={registry}>
        <OrgLogoTile
          organization={organization({ name: 'نارنج', logo: 'https://cdn.test/l.png' })}
          government={false}
          size={50}
        />
      </RegistryProvider>,
    );
    const tile = screen.getByTestId('org-logo-tile');
    // The request settles after the first render, so the letter is awaited and not read at once.
    await waitFor(() => expect(screen.getByTestId('org-logo-placeholder').textContent).toBe('ن'));
    // A side of 50 gives a corner of 13.5px: the radius follows the size and isn't rounded to a
    // whole pixel.
    expect([tile.style.inlineSize, tile.style.blockSize, tile.style.borderRadius]).toEqual([
      '50px',
      '50px',
      '13.5px',
    ]);
  });
});

describe('card rows', () => {
  it('divide every row from the one before it', () => {
    renderKit(
      <>
        <OrgListCard>
          <span>أ</span>
          <span>ب</span>
          <span>ج</span>
        </OrgListCard>
        <OrgSliverCard>
          <OrgCardRow first>
            <span data-testid="sliver-first">1</span>
          </OrgCardRow>
          <OrgCardRow first={false}>
            <span>2</span>
          </OrgCardRow>
        </OrgSliverCard>
      </>,
    );
    // Three rows in the list card give two dividers and the second sliver row gives one: 2 + 1 =
    // 3.
    expect(screen.getAllByTestId('org-card-divider')).toHaveLength(3);
    // The total alone wouldn't show where the lines are. Looking inside the parent of each text
    // ties a divider to the row below it: the first row has none, the second has its own.
    expect(
      within(screen.getByText('أ').parentElement!).queryByTestId('org-card-divider'),
    ).toBeNull();
    expect(
      within(screen.getByText('ب').parentElement!).queryByTestId('org-card-divider'),
    ).not.toBeNull();
    expect(
      within(screen.getByTestId('sliver-first').parentElement!).queryByTestId('org-card-divider'),
    ).toBeNull();
  });
});

describe('_banner', () => {
  it('without a failure tells of an unknown one, with the retry and the second action', () => {
    const onRetry = vi.fn();
    const onSecondary = vi.fn();
    renderKit(
      _banner({
        testId: 'chain-error',
        failure: null,
        onRetry,
        secondaryLabel: 'رجوع',
        onSecondary,
      }),
      'ar-SA',
    );
    const banner = screen.getByTestId('chain-error');
    expect(banner.textContent).toContain('حدث خطأ ما. يرجى المحاولة مجددًا.');
    expect(banner.dataset['tone']).toBe('error');
    expect(banner.style.margin).toBe('16px');
    // One click on each button with counts of 1 and 1 shows that the two aren't wired to the same
    // callback.
    fireEvent.click(screen.getByTestId('app-error-banner-retry'));
    fireEvent.click(screen.getByTestId('app-error-banner-secondary'));
    expect([onRetry.mock.calls.length, onSecondary.mock.calls.length]).toEqual([1, 1]);
  });

  it('with a failure shows its message, and no second action without a label', () => {
    const failure = new ErrorModel('No connection', { kind: 'network' });
    renderKit(_banner({ testId: 'chain-error', failure, onRetry: () => {} }));
    expect(screen.getByTestId('chain-error').textContent).toContain('No connection');
    // With no label given the button must be absent, not drawn without a text.
    expect(screen.queryByTestId('app-error-banner-secondary')).toBeNull();
  });
});

describe('OrgBadgeChip', () => {
  // The columns are official, compact, the English text and the Arabic text. Only the official
  // badge has a shorter compact wording; the verified one reads the same in both sizes.
  it.each<[boolean, boolean, string, string]>([
    [true, true, 'Official', 'رسمي'],
    [true, false, 'Official body', 'جهة رسمية'],
    [false, true, 'Verified', 'موثّق'],
    [false, false, 'Verified', 'موثّق'],
  ])('official %s, compact %s reads as its text alone', (official, compact, english, arabic) => {
    for (const [language, text] of [
      ['en-US', english],
      ['ar-SA', arabic],
    ] as const) {
      renderKit(<OrgBadgeChip official={official} compact={compact} />, language);
      const chip = screen.getByTestId(official ? 'org-badge-official' : 'org-badge-verified');
      expect(chip.textContent).toBe(text);
      // An icon that isn't hidden from assistive technology would be announced beside the text.
      // The next check fixes where an icon is drawn at all: one in the regular chip, none in the
      // compact one.
      expect(chip.querySelectorAll('svg:not([aria-hidden="true"])')).toHaveLength(0);
      expect(chip.querySelectorAll('svg')).toHaveLength(compact ? 0 : 1);
      // Both languages run in one test, so the first chip must be gone before the second is looked
      // up, or the query by test id would find two and throw.
      cleanup();
    }
  });
});

describe('ChainTopBar', () => {
  // A title is trimmed, and one that is blank or null gives way to a general word, so the heading
  // is never empty.
  it.each<[string | null, string]>([
    ['  محامص الشام ', 'محامص الشام'],
    ['   ', 'الجهة'],
    [null, 'الجهة'],
  ])('titles %j as a heading', (title, shown) => {
    renderKit(<ChainTopBar title={title} color="#1f6b4a" />, 'ar-SA');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
  });

  it('goes back when the stack can, and stays otherwise', () => {
    const { router } = renderKit(<ChainTopBar title="Syrian Post" color="#1f6b4a" />);
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(back);
    expect(router.pages).toHaveLength(1);
    // The stack now holds two pages, so a count of one after the next tap can only come from going
    // back. The earlier tap, with a single page, had to leave that page in place.
    void router.push(new PageRoute('Organization'));
    fireEvent.click(back);
    expect(router.pages).toHaveLength(1);
  });
});

it('OrgChip is a toggle button that calls back when tapped', () => {
  const onTap = vi.fn();
  renderKit(
    <>
      <OrgChip label="Open now" selected onTap={onTap} icon="clock" />
      <OrgChip label="Damascus" selected={false} onTap={onTap} />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Open now' }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  // The pressed filter also checks the state of the unselected chip: without aria-pressed set to
  // false it wouldn't be found.
  fireEvent.click(screen.getByRole('button', { name: 'Damascus', pressed: false }));
  // Both chips share the callback, so a single call shows that only the tapped one reports.
  expect(onTap).toHaveBeenCalledTimes(1);
});
