/** Whether a text followed by its link suffix fits in three lines at the description's width. */
export type OrgDescriptionFit = (text: string, suffix: string) => boolean;

export type OrgDescriptionLayout =
  | { readonly kind: 'plain' }
  | { readonly kind: 'expanded' }
  | { readonly kind: 'collapsed'; readonly shown: string };

/**
 * What the description shows: the whole text when it fits without a link; else the whole text
 * with "less" when expanded; else the most leading words that fit with "…" and "more".
 */
export function orgDescriptionLayout(
  text: string,
  expanded: boolean,
  moreSuffix: string,
  fits: OrgDescriptionFit,
): OrgDescriptionLayout {
  if (fits(text, '')) return { kind: 'plain' };
  if (expanded) return { kind: 'expanded' };
  const words = text.split(' ');
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = Math.floor((low + high + 1) / 2);
    if (fits(`${words.slice(0, middle).join(' ')}…`, moreSuffix)) low = middle;
    else high = middle - 1;
  }
  return { kind: 'collapsed', shown: `${words.slice(0, low).join(' ')}…` };
}

const LINES = 3;

/**
 * The browser's fit test: lays the text and the link out in a hidden copy of the description,
 * inside `host` at its width and with its styles, and compares the height with three lines.
 */
export function domDescriptionFit(
  host: HTMLElement,
  textClass: string,
  linkClass: string,
): OrgDescriptionFit {
  return (text, suffix) => {
    const probe = document.createElement('p');
    probe.className = textClass;
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      insetInlineStart: '0',
      insetBlockStart: '0',
      inlineSize: `${host.clientWidth}px`,
      display: 'block',
      webkitLineClamp: 'unset',
    });
    probe.append(text);
    if (suffix !== '') {
      const link = document.createElement('span');
      link.className = linkClass;
      link.textContent = suffix;
      probe.append(link);
    }
    host.append(probe);
    const lineHeight = Number.parseFloat(getComputedStyle(probe).lineHeight);
    const fits = probe.getBoundingClientRect().height <= lineHeight * LINES + 1;
    probe.remove();
    return fits;
  };
}
