/*
 * Turns Markdown text into React elements in two parsing steps. The text is first split into
 * blocks, memoised on the text and the title mode; the inline markup of a block is parsed when
 * that block is drawn. Text goes in as React children, so tags written in it appear as characters.
 * One open callback is passed down through the block and inline views to the links, and it hands
 * the address to openLinkOrToast.
 */
import {
  Fragment,
  useCallback,
  useMemo,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { openLinkOrToast } from '../../../platform/link_launcher/open_link_or_toast';
import type { Toaster } from '../../../platform/toast/toast';
import {
  MarkdownBlock,
  parseMarkdownBlocks,
  parseMarkdownInline,
  stripMarkdownHeadingMarker,
  type MarkdownInline,
} from '../utils/governed_markdown_parser';
import styles from './governed_markdown.module.css';

export interface GovernedMarkdownProps {
  readonly text: string;
  /** Merged over the inherited text style. */
  readonly style?: CSSProperties;
  /** One paragraph without a heading marker; only inline markup applies. */
  readonly asTitle?: boolean;
  readonly launcher: LinkLauncher;
  readonly toaster: Toaster;
}

type OpenLink = (link: URL) => void;

/**
 * Pixels for each level of depth, so an item at depth 2 starts 36px in.
 */
const _listIndent = 18;

function _headingScale(level: number): number {
  if (level === 1) return 1.45;
  if (level === 2) return 1.25;
  return 1.1;
}

/** Scales the caller's size when the heading carries the base style itself, else the inherited one. */
function _headingFontSize(style: CSSProperties | undefined, level: number): string {
  const scale = _headingScale(level);
  const size = style?.fontSize;
  // An em font size refers to the parent's size, which is the inherited text size this case needs.
  if (size === undefined) return `${scale}em`;
  // A bare number counts as pixels, so 20 at level 2 gives calc(20px * 1.25); a string such as
  // 2rem goes in with its own unit.
  return `calc(${typeof size === 'number' ? `${size}px` : size} * ${scale})`;
}

function _isListItem(block: MarkdownBlock): boolean {
  return block.kind === 'bullet' || block.kind === 'numbered';
}

/**
 * The order of the checks matters: a heading gets 16 even after another heading, and a list item
 * right after a heading gets 6. Bullets and numbers count as one list.
 */
function _gapBefore(previous: MarkdownBlock, block: MarkdownBlock): number {
  if (block.kind === 'heading') return 16;
  if (previous.kind === 'heading') return 6;
  if (_isListItem(previous) && _isListItem(block)) return 4;
  return 10;
}

function _parse(text: string, asTitle: boolean): MarkdownBlock[] {
  if (!asTitle) return parseMarkdownBlocks(text);
  // Skips the block parser, so a leading dash or quote sign stays text and there is one paragraph
  // whatever the text holds.
  return [new MarkdownBlock({ kind: 'paragraph', text: stripMarkdownHeadingMarker(text) })];
}

/** Shows an operator's text in the governed Markdown subset; only safe links can be tapped. */
export function GovernedMarkdown({
  text,
  style,
  asTitle = false,
  launcher,
  toaster,
}: GovernedMarkdownProps) {
  const { t } = useTranslation();
  // A new style alone does not parse again.
  const blocks = useMemo(() => _parse(text, asTitle), [text, asTitle]);

  const open = useCallback<OpenLink>(
    (link) => {
      // A mail address is rebuilt from the path alone, so a query such as ?subject=Hi is left out.
      const address = link.protocol === 'mailto:' ? `mailto:${link.pathname}` : link.href;
      void openLinkOrToast(launcher, toaster, address, t('cannotOpenUrl'));
    },
    [launcher, toaster, t],
  );

  const [only] = blocks;
  // A lone block takes the caller's style itself. With several, the column carries it and each
  // block gets just its gap. No blocks at all fall through to an empty column.
  if (blocks.length === 1 && only) return _blockView(only, open, style);
  return (
    <div className={styles.column} style={style}>
      {blocks.map((block, i) => {
        const previous = blocks[i - 1];
        const gap = previous ? { marginBlockStart: `${_gapBefore(previous, block)}px` } : undefined;
        return _blockView(block, open, gap, i);
      })}
    </div>
  );
}

/**
 * The style is the caller's for a lone block and the gap for one in a column; the key is the
 * block's position there.
 */
function _blockView(
  block: MarkdownBlock,
  open: OpenLink,
  style?: CSSProperties,
  key?: number,
): ReactNode {
  switch (block.kind) {
    case 'heading':
      return (
        <MarkdownHeading key={key} level={block.level} style={style}>
          {_inlineText(block.text, open)}
        </MarkdownHeading>
      );
    case 'paragraph':
      return (
        <p key={key} className={styles.text} style={style}>
          {_inlineText(block.text, open)}
        </p>
      );
    case 'bullet':
    case 'numbered':
      return (
        <MarkdownListItem
          key={key}
          marker={block.kind === 'bullet' ? '•' : block.marker}
          depth={block.depth}
          style={style}
        >
          {_inlineText(block.text, open)}
        </MarkdownListItem>
      );
    case 'rule':
      return <div key={key} role="separator" className={styles.rule} style={style} />;
    case 'quote':
      return (
        <div key={key} className={styles.quote} style={style}>
          {_inlineText(block.text, open)}
        </div>
      );
    case 'code':
      // The text skips the inline parser, so markers in it stay as typed, and dir keeps the code
      // left to right on a right-to-left page.
      return (
        <pre key={key} dir="ltr" className={styles.code} style={style}>
          {block.text}
        </pre>
      );
  }
}

function MarkdownHeading({
  level,
  style,
  children,
}: {
  readonly level: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  // The font size follows the spread, so the scaled value replaces the caller's raw one.
  return (
    <div
      role="heading"
      aria-level={level}
      className={styles.heading}
      style={{ ...style, fontSize: _headingFontSize(style, level) }}
    >
      {children}
    </div>
  );
}

function MarkdownListItem({
  marker,
  depth,
  style,
  children,
}: {
  readonly marker: string;
  readonly depth: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  // The indent is on the inline start side, so it moves to the right edge in right-to-left text.
  return (
    <div
      className={styles.item}
      style={{ ...style, paddingInlineStart: `${_listIndent * depth}px` }}
    >
      <span className={styles.marker}>{marker}</span>
      <span className={styles.itemText}>{children}</span>
    </div>
  );
}

function _inlineText(text: string, open: OpenLink): ReactNode[] {
  return parseMarkdownInline(text).map((inline, i) => _inlineView(inline, open, i));
}

function _inlineView(inline: MarkdownInline, open: OpenLink, key: number): ReactNode {
  // A leaf is code or plain text; emphasis, strong and link are read from groups alone. A plain
  // string needs no key.
  if (!inline.isGroup) {
    return inline.code ? (
      <code key={key} className={styles.codeSpan}>
        {inline.text}
      </code>
    ) : (
      inline.text
    );
  }
  let view: ReactNode = inline.children.map((child, i) => _inlineView(child, open, i));
  // Each wrap goes around the one before, so with all three set the link is outermost, then
  // strong, then em.
  if (inline.emphasis) view = <em>{view}</em>;
  if (inline.strong) view = <strong>{view}</strong>;
  if (inline.link)
    view = (
      <LinkText link={inline.link} open={open}>
        {view}
      </LinkText>
    );
  return <Fragment key={key}>{view}</Fragment>;
}

/** Opened only through the launcher: no address ever reaches the page as an href. */
function LinkText({
  link,
  open,
  children,
}: {
  readonly link: URL;
  readonly open: OpenLink;
  readonly children: ReactNode;
}) {
  const activate = (event: MouseEvent | KeyboardEvent) => {
    // The innermost link wins when links are nested.
    event.stopPropagation();
    event.preventDefault();
    open(link);
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={activate}
      onKeyDown={(event) => {
        // A span does not react to the keyboard by itself, so Enter is wired here. Other keys,
        // such as Tab, keep their default action.
        if (event.key === 'Enter') activate(event);
      }}
    >
      {children}
    </span>
  );
}
