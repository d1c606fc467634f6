/*
 * Renders text through GovernedMarkdown and checks the DOM it makes, in suites for block layout,
 * links and markup found in the text. The show helper mounts the view with a launcher and a
 * toaster that record their calls, so link tests compare addresses and open nothing. Opening is
 * asynchronous, so those tests click, wait for flush and then look. The lists of allowed tags and
 * attributes back up the text checks by catching any element that the text itself brought in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import type { CSSProperties } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { LaunchOutcome, LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import type { Toaster, ToastTone } from '../../../platform/toast/toast';
import { GovernedMarkdown } from './governed_markdown';

class RecordingLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /**
   * A test sets this before the click to make open report another result; the address is recorded
   * either way.
   */
  outcome: LaunchOutcome = 'opened';

  async open(url: string): Promise<LaunchOutcome> {
    this.opened.push(url);
    return this.outcome;
  }
}

class RecordingToaster implements Toaster {
  readonly shown: { message: string; tone: ToastTone | undefined }[] = [];

  show(message: string, tone?: ToastTone): void {
    this.shown.push({ message, tone });
  }
}

const i18n = i18next.createInstance();
beforeAll(async () => {
  // With both separators off, i18next takes keys literally, so a dot or colon in one is not read
  // as a path or namespace.
  await i18n.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: { cannotOpenUrl: 'This link cannot be opened' } } },
    keySeparator: false,
    nsSeparator: false,
  });
});

/**
 * Options left out arrive as undefined, so the component's own default for asTitle applies. The
 * recorders are returned along with the view, so a rerender can pass the same ones.
 */
function show(text: string, options: { asTitle?: boolean; style?: CSSProperties } = {}) {
  const launcher = new RecordingLauncher();
  const toaster = new RecordingToaster();
  const view = render(
    <I18nextProvider i18n={i18n}>
      <GovernedMarkdown
        text={text}
        asTitle={options.asTitle}
        style={options.style}
        launcher={launcher}
        toaster={toaster}
      />
    </I18nextProvider>,
  );
  return { ...view, launcher, toaster };
}

const allowedTags = new Set(['DIV', 'P', 'SPAN', 'STRONG', 'EM', 'CODE', 'PRE']);
/**
 * Neither href nor src is listed, so a link that carried its address in the DOM would fail the
 * check just as an image would.
 */
const allowedAttributes = new Set(['class', 'style', 'role', 'aria-level', 'tabindex', 'dir']);

/** Every element and attribute the view may make; anything else came from the text. */
function expectOnlyAllowedMarkup(container: HTMLElement) {
  for (const element of container.querySelectorAll('*')) {
    expect(allowedTags).toContain(element.tagName);
    for (const attribute of element.getAttributeNames())
      expect(allowedAttributes).toContain(attribute);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the chain that a click starts can
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GovernedMarkdown blocks', () => {
  it('shows one paragraph alone, without a column', () => {
    const { container } = show('Hello **world**');
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild?.tagName).toBe('P');
    expect(container.firstElementChild?.textContent).toBe('Hello world');
  });

  // Text without any block still gives one DIV, with no child nodes at all, not even white space.
  it.each(['', '  \n \n'])('shows an empty column for %j', (text) => {
    const { container } = show(text);
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild?.tagName).toBe('DIV');
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
  });

  it('puts the gaps between blocks', () => {
    const text = [
      'Intro',
      '# Title',
      '- one',
      '  - two',
      '1. three',
      'Para',
      '> quote',
      '---',
      '```',
      'x',
      '```',
    ].join('\n\n');
    const { container } = show(text);
    const blocks = [...container.firstElementChild!.children] as HTMLElement[];
    // Nine blocks, as the fence lines and x form one. The first has no gap, the heading gets 16,
    // the item after it 6 and each further item 4, even from a bullet to a number; the rest get
    // 10.
    expect(blocks.map((b) => b.style.marginBlockStart)).toEqual([
      '',
      '16px',
      '6px',
      '4px',
      '4px',
      '10px',
      '10px',
      '10px',
      '10px',
    ]);
  });

  it('scales headings by level and announces them as headers', () => {
    show('# One\n\n## Two\n\n### Three\n\n###### Six');
    const headings = screen.getAllByRole('heading');
    expect(headings.map((h) => [h.getAttribute('aria-level'), h.style.fontSize])).toEqual([
      ['1', '1.45em'],
      ['2', '1.25em'],
      ['3', '1.1em'],
      ['6', '1.1em'],
    ]);
  });

  it('scales a lone heading from the given size', () => {
    // A lone block has no column around it, so the style lands on the heading itself. An em size
    // there would refer to the parent and lose the given 20px, hence the calc with level 2's
    // factor of 1.25.
    show('## Alone', { style: { fontSize: 20, color: 'red' } });
    const heading = screen.getByRole('heading');
    expect([heading.style.fontSize, heading.style.color]).toEqual(['calc(20px * 1.25)', 'red']);
  });

  it('shows list markers and indents by depth', () => {
    const { container } = show('- a\n  - b\n3) c');
    const items = [...container.firstElementChild!.children] as HTMLElement[];
    // Two leading spaces put "b" at depth 1, which gives 1 × 18 = 18px. The numbered item keeps
    // the delimiter it was written with, "3)".
    expect(
      items.map((item) => [item.firstElementChild?.textContent, item.style.paddingInlineStart]),
    ).toEqual([
      ['•', '0px'],
      ['•', '18px'],
      ['3)', '0px'],
    ]);
  });

  it('keeps a code block as written, left to right', () => {
    const { container } = show('```\n**not bold** _x_ <b>\n```');
    const code = container.querySelector('pre')!;
    expect(code.textContent).toBe('**not bold** _x_ <b>');
    expect(code.getAttribute('dir')).toBe('ltr');
    // Counts elements and not text, so 0 means that neither the asterisks nor the b tag made one.
    expect(code.children).toHaveLength(0);
  });

  // Just the leading hashes go. The rest is parsed as inline text, so the dash and the angle sign
  // stay while the asterisks still give emphasis.
  it('in title mode drops the heading marker and keeps list and quote markers as text', () => {
    const { container } = show('## - item > *quote*', { asTitle: true });
    expect(container.firstElementChild?.tagName).toBe('P');
    expect(container.textContent).toBe('- item > quote');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.querySelector('em')?.textContent).toBe('quote');
  });

  it('parses again when the text changes', () => {
    const { rerender, container, launcher, toaster } = show('First');
    rerender(
      <I18nextProvider i18n={i18n}>
        <GovernedMarkdown text="# Second" launcher={launcher} toaster={toaster} />
      </I18nextProvider>,
    );
    expect(container.textContent).toBe('Second');
    expect(screen.getByRole('heading')).toBeTruthy();
  });
});

describe('GovernedMarkdown links', () => {
  it('opens a safe link through the launcher', async () => {
    const { launcher, toaster } = show('Read [the **terms**](https://example.com/terms) now');
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('the terms');
    // Clicks the strong element inside the link, so the event has to bubble up to the link's
    // handler.
    fireEvent.click(link.querySelector('strong')!);
    await flush();
    expect(launcher.opened).toEqual(['https://example.com/terms']);
    expect(toaster.shown).toEqual([]);
  });

  it('opens an e-mail address as a mailto link', async () => {
    // The first target has no scheme and the second has one; both must come out in the same mailto
    // form.
    const { launcher } = show('Write to [us](team@example.org) or <mailto:help@example.org>');
    for (const link of screen.getAllByRole('link')) fireEvent.click(link);
    await flush();
    expect(launcher.opened).toEqual(['mailto:team@example.org', 'mailto:help@example.org']);
  });

  it('opens a bare www address with https and leaves the full stop as text', async () => {
    const { container, launcher } = show('Visit www.example.com.');
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('www.example.com');
    expect(container.textContent).toBe('Visit www.example.com.');
    fireEvent.keyDown(link, { key: 'Enter' });
    await flush();
    // The label stays as typed, while the opened address has gained a scheme and the trailing
    // slash that URL serialisation adds.
    expect(launcher.opened).toEqual(['https://www.example.com/']);
  });

  it('shows the error toast when the link cannot be opened', async () => {
    const { launcher, toaster } = show('[site](https://example.com)');
    // Can be set after rendering, since the launcher reads it when open is called.
    launcher.outcome = 'failed';
    fireEvent.click(screen.getByRole('link'));
    await flush();
    expect(toaster.shown).toEqual([{ message: 'This link cannot be opened', tone: 'error' }]);
  });

  it('opens only the innermost of nested links', async () => {
    const { launcher } = show('[see <https://inner.example>](https://outer.example)');
    // Roles are found in document order, the outer link first, so the second entry is the nested
    // one. Its click would bubble on and open the outer address too if it were not stopped.
    const [, inner] = screen.getAllByRole('link');
    fireEvent.click(inner!);
    await flush();
    expect(launcher.opened).toEqual(['https://inner.example/']);
  });

  // The label survives in each row while the address is dropped. The rows cover upper case in the
  // scheme, an address with no scheme and https without its slashes, which the URL parser alone
  // would accept as a host.
  it.each([
    '[click](javascript:alert%281%29)',
    '[click](JAVASCRIPT:alert%281%29)',
    '[click](data:text/html,hi)',
    '[click](file:///etc/passwd)',
    '[click](tel:+963111234567)',
    '[click](myapp://settings)',
    '[click](//evil.example)',
    '[click](https:evil.example)',
  ])('shows %s as plain text that does nothing', async (text) => {
    const { container, launcher } = show(text);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.textContent).toBe('click');
    fireEvent.click(container.querySelector('p')!);
    await flush();
    expect(launcher.opened).toEqual([]);
    expectOnlyAllowedMarkup(container);
  });
});

describe('GovernedMarkdown markup safety', () => {
  it('makes no element or address of its own from the text', () => {
    const text = [
      '# <script>alert(1)</script>',
      '<img src=x onerror="alert(1)"> and <a href="javascript:alert(1)">link</a>',
      '![tracking pixel](https://tracker.example/p.gif)',
      '- <iframe src="evil.html"></iframe>',
      '> <b style="color:red">bold?</b>',
      '[ok](https://example.com "title") and <javascript:alert(1)>',
      '```',
      '<svg onload=alert(1)>',
      '```',
    ].join('\n');
    const { container } = show(text);
    expectOnlyAllowedMarkup(container);
    // Finding the tags in textContent shows that they were put in as characters and not built as
    // elements.
    expect(container.textContent).toContain('<script>alert(1)</script>');
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(container.textContent).toContain('tracking pixel');
    // An image leaves its alternative text behind, and its address does not show up anywhere in
    // the text.
    expect(container.textContent).not.toContain('tracker.example');
    expect(container.textContent).toContain('<javascript:alert(1)>');
    expect(container.querySelector('pre')?.textContent).toBe('<svg onload=alert(1)>');
    // A quoted title after the address does not keep "ok" from being a link, while the javascript
    // address in angle brackets stays plain text.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['ok']);
  });
});
