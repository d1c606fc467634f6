/*
 * Builds the top of the organization page and the controls that belong to it. `OrgHeader` reads
 * the page and lays out the cover, title, description and stat boxes, taking the follow button and
 * its notice as ready nodes. Those two are driven by `ChainState` and report taps through
 * callbacks. The only local state is in `OrgDescription`, which measures its text in the DOM
 * before the browser paints and then chooses between the plain, collapsed and expanded forms.
 * Colours are numbers until `argbCss` turns them into CSS.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { useTextScale } from '../../../../app/core/widgets/feed/use_text_scale';
import { alertDialog } from '../../../../app/core/widgets/alert_dialog';
import { Icon, iconGlyph } from '../../../../app/core/widgets/icons';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { LoginRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  OffersNewsHint,
  type ChainPage,
  type ChainTab,
  type OrgCountNoun,
} from '../../domain/chain_page';
import type { PublicOrganizationRef } from '../../domain/public_organization';
import type { ChainState } from '../cubit/chain_state';
import { orgCountNoun, type LabelContext } from '../organization_labels';
import { useLabelContext } from '../use_label_context';
import {
  domDescriptionFit,
  orgDescriptionLayout,
  type OrgDescriptionFit,
} from './org_description_fit';
import { OrgBadgeChip } from './org_badge_chip';
import { BellActiveIcon, CheckCircleIcon } from './org_icons';
import { OrgLogoTile } from './org_logo_tile';
import styles from './org_header.module.css';

/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * The ends toward which `orgBrandGradient` mixes a colour. Both are opaque, so mixing an opaque
 * colour leaves its alpha at 255.
 */
const BLACK: Argb = 0xff000000;
const WARM: Argb = 0xffffe08a;

/**
 * Mixes two colours channel by channel, from alpha down to blue; `amount` 0 gives `from` and 1
 * gives `to`. Red 0x1a (26) moved 0.4 toward 0 is 15.6, which rounds to 16, or 0x10.
 */
function lerp(from: Argb, to: Argb, amount: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    // Multiplying by 256 instead of shifting left keeps the result positive: bitwise operators
    // work on signed 32 bits, and an alpha of 0xff would set the sign bit.
    out = out * 256 + Math.round(a + (b - a) * amount);
  }
  return out;
}

/** A brand colour's band: 40 % toward black, itself, and half way to a warm yellow. */
export function orgBrandGradient(color: Argb): readonly [Argb, Argb, Argb] {
  // For 0xff1a50a4 this gives #103062, #1a50a4 and #8d9897 once written as CSS.
  return [lerp(color, BLACK, 0.4), color, lerp(color, WARM, 0.5)];
}

/**
 * Drops the alpha byte and pads to six digits. Without the padding 0xff001a50 would become
 * "#1a50", which CSS reads as a four-digit colour with alpha.
 */
export const argbCss = (color: Argb) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The fixed bands have three colours in the same dark, main, light order as `orgBrandGradient`, so
 * `OrgCover` can place any of them at the same stops.
 */
const GOVERNMENT_BAND: readonly Argb[] = [0xff123f2c, 0xff1f6b4a, 0xff5aa37b];
const COMPANY_BAND: readonly Argb[] = [0xff12397a, 0xff1a50a4, 0xff5b8fe0];

/** The noun that goes under a stat's number, in the interface language. */
export function orgStatLabel(count: number, noun: OrgCountNoun, context: LabelContext): string {
  return orgCountNoun(count, noun, context);
}

/** One stat box of the header: a count that opens its tab. */
export interface ChainStat {
  /**
   * Also the React key of the box, so it must be unique among the stats of one header.
   */
  readonly testId: string;
  readonly value: string;
  readonly label: string;
  readonly tab: ChainTab;
}

/** The top of the organization page: cover, name and follow, notice, description and stats. */
export function OrgHeader({
  page,
  stats,
  followButton,
  followNotice,
  color,
  onStat,
}: {
  readonly page: ChainPage;
  readonly stats: readonly ChainStat[];
  /** Opens a stat's tab. */
  readonly onStat: (tab: ChainTab) => void;
  readonly followButton: ReactNode;
  readonly followNotice: ReactNode;
  /** The kind colour. */
  readonly color: string;
}) {
  // The language picks the description; when there is none in the result (null), the block is left
  // out. An empty `stats` likewise leaves out its whole container.
  const { languageCode } = useLabelContext();
  const government = page.profile.kind === 'government';
  const description = page.profile.descriptionFor(languageCode);
  return (
    <section className={styles.header}>
      <OrgCover
        organization={page.organization}
        government={government}
        cover={page.profile.cover}
      />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <OrgTitle organization={page.organization} government={government} />
          {followButton}
        </div>
        {followNotice}
        {description !== null && <OrgDescription text={description} color={color} />}
        {stats.length > 0 && (
          <div className={styles.stats}>
            {stats.map(({ testId, value, label, tab }) => (
              <OrgStatBox
                key={testId}
                testId={testId}
                value={value}
                label={label}
                color={color}
                onTap={() => onStat(tab)}
              />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}

/** The band in the organization's colours, or its cover picture, with the logo tile over its edge. */
export function OrgCover({
  organization,
  government,
  cover,
}: {
  readonly organization: PublicOrganizationRef;
  readonly government: boolean;
  readonly cover: string | null;
}) {
  // A government body ignores its own brand colour and gets the government band; a company uses
  // its brand colour, or the company band when it has none.
  const brand = government ? null : organization.brandColor;
  const band =
    brand !== null ? orgBrandGradient(brand) : government ? GOVERNMENT_BAND : COMPANY_BAND;
  // The main colour sits at 55 %, a little past the middle. The gradient is set even when there is
  // a cover picture, which is drawn inside the band on top of it.
  const gradient = `linear-gradient(to bottom right, ${argbCss(band[0]!)} 0%, ${argbCss(band[1]!)} 55%, ${argbCss(band[2]!)} 100%)`;
  return (
    <div className={styles.cover} data-testid="org-cover">
      <div className={styles.band} style={{ backgroundImage: gradient }}>
        {cover !== null && (
          <span className={styles.coverImage} data-testid="org-cover-image">
            <CachedImage address={cover} fit="cover" />
          </span>
        )}
      </div>
      <span className={styles.logo}>
        <OrgLogoTile organization={organization} government={government} size={58} />
      </span>
    </div>
  );
}

/** The name, with the official or verified badge after it. */
export function OrgTitle({
  organization,
  government,
}: {
  readonly organization: PublicOrganizationRef;
  readonly government: boolean;
}) {
  const { languageCode } = useLabelContext();
  // A government body is official whatever its badge says. Verified is considered only when
  // official does not apply, so at most one badge is drawn, and none for any other badge value.
  const official = government || organization.badge === 'official';
  const verified = !official && organization.badge === 'verified';
  return (
    <div className={styles.title}>
      <OwnDirectionText
        as="h2"
        className={styles.name}
        testId="chain-name"
        text={organization.nameFor(languageCode)}
      />
      {(official || verified) && (
        <span data-testid="chain-badge">
          <OrgBadgeChip official={official} compact={false} />
        </span>
      )}
    </div>
  );
}

/** A count over its noun; one button read as both. */
export function OrgStatBox({
  value,
  label,
  color,
  onTap,
  testId,
}: {
  readonly value: string;
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The label joins number and noun into one phrase, and both spans are hidden from assistive
  // technology so they are not read as separate pieces.
  return (
    <button
      type="button"
      className={styles.stat}
      aria-label={`${value} ${label}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.statValue} style={{ color }} aria-hidden="true">
        {value}
      </span>
      <span className={styles.statLabel} aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

/**
 * The description in three lines with a "more" link when it is longer, the whole of it with
 * "less" once opened. `fits` replaces the browser's layout in view tests.
 */
export function OrgDescription({
  text,
  color,
  fits,
}: {
  readonly text: string;
  readonly color: string;
  readonly fits?: OrgDescriptionFit;
}) {
  const { t } = useLabelContext();
  const textScale = useTextScale();
  const host = useRef<HTMLDivElement>(null);
  // What the reader asked for, kept apart from `layout`, which is what the measurement allows. If
  // the text comes to fit, the plain form is drawn but this value stays, so narrowing the page
  // again brings back the opened form.
  const [expanded, setExpanded] = useState(false);
  // Never read for drawing; it exists to run the measurement again when the host's width changes.
  const [width, setWidth] = useState(0);
  const [layout, setLayout] = useState<ReturnType<typeof orgDescriptionLayout>>({ kind: 'plain' });
  // The leading space belongs to the link's text, so the measured suffix is exactly the one drawn
  // after the shortened text.
  const more = ` ${t('orgMore')}`;

  // Watches the host once, on mount. Both returns below put a `div` at the same position, so React
  // keeps the same element when the form changes and the observer stays valid. Where
  // `ResizeObserver` does not exist, width changes are not followed.
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // A change of height alone stores the same width, which React ignores, so opening or closing
    // the text does not cause another measurement through here.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A layout effect runs before the browser paints, so the initial plain form of a long text is
  // replaced without being seen.
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    const test = fits ?? domDescriptionFit(element, styles.description!, styles.link!);
    // `width` and `textScale` are listed although the effect does not read them: both alter how
    // the lines break. Storing a new layout object redraws the component but changes none of these
    // values, so the effect does not loop.
    setLayout(orgDescriptionLayout(text, expanded, more, test));
  }, [text, expanded, more, fits, width, textScale]);

  const style = { '--kind': color } as CSSProperties;
  if (layout.kind === 'plain') {
    return (
      <div ref={host} className={styles.descriptionHost} style={style}>
        <p className={styles.description} data-testid="org-description">
          {text}
        </p>
      </div>
    );
  }
  // Plain has already returned, so anything but expanded is collapsed here, and `layout.shown`
  // exists in that case.
  const open = layout.kind === 'expanded';
  return (
    <div ref={host} className={styles.descriptionHost} style={style}>
      <button
        type="button"
        className={styles.descriptionButton}
        aria-expanded={open}
        data-testid="org-description-more"
        onClick={() => setExpanded(!open)}
      >
        <span
          className={`${styles.description} ${open ? '' : styles.clamped}`}
          data-testid="org-description"
        >
          {open ? text : layout.shown}
          <span className={styles.link}>{open ? ` ${t('orgLess')}` : more}</span>
        </span>
      </button>
    </div>
  );
}

/** Follow or following; a guest is asked to sign in first. */
export function OrgFollowButton({
  state,
  color,
  onToggle,
}: {
  readonly state: ChainState;
  readonly color: string;
  readonly onToggle: () => void;
}) {
  const { t } = useLabelContext();
  const modals = useModals();
  const router = useAppRouter();
  // Only an explicit true counts; any other value, such as one not yet known, shows "follow".
  const following = state.following === true;
  const label = t(following ? 'orgFollowing' : 'orgFollow');
  const tap = () => {
    // Taps are ignored while a change is under way, though the button is not disabled and keeps
    // its look.
    if (state.followBusy) return;
    if (!state.followNeedsSignIn) {
      onToggle();
      return;
    }
    // `onToggle` is not called on this path: approving only opens the login page, and nothing here
    // follows the organization afterwards.
    void alertDialog(modals, t('loginRequired'), () => void router.push(new LoginRoute()), {
      subtitle: t('orgFollowSignIn'),
      icon: iconGlyph('bellOutline'),
      approveButtonTitle: 'signIn',
      rejectButtonTitle: 'cancel',
    });
  };
  return (
    <button
      type="button"
      className={styles.follow}
      data-following={following}
      style={{ '--kind': color } as CSSProperties}
      aria-pressed={following}
      aria-label={label}
      data-testid="org-follow"
      onClick={tap}
    >
      <span aria-hidden="true" className={styles.followInner}>
        <Icon name={following ? 'check' : 'bellOutline'} size={16} />
        <span data-testid="org-follow-label">{label}</span>
      </span>
    </button>
  );
}

/**
 * Text and control for each value of the hint except hidden, which returns before the lookup.
 * Saving keeps the offer's text and swaps its button for a progress mark, and failed brings the
 * button back to try again. A new hint value needs an entry, or reading its text would throw.
 */
const HINTS = {
  shown: { text: 'orgOffersNewsHint', action: 'button' },
  saving: { text: 'orgOffersNewsHint', action: 'progress' },
  enabled: { text: 'orgOffersNewsEnabled', action: null },
  failed: { text: 'orgOffersNewsFailed', action: 'button' },
} as const;

/** A refused follow, or the notice that offers to send this organization's offer news. */
export function OrgFollowNotice({
  state,
  color,
  onEnable,
  onDismiss,
}: {
  readonly state: ChainState;
  readonly color: string;
  readonly onEnable: () => void;
  readonly onDismiss: () => void;
}) {
  const { t } = useLabelContext();
  // A refused follow comes first and hides any offer of news. It has no dismiss button and goes
  // away only when the state clears the failure.
  if (state.followFailure !== null) {
    return (
      <p className={styles.followFailed} role="alert" data-testid="org-follow-failed">
        {t('orgFollowFailed')}
      </p>
    );
  }
  if (state.offersNewsHint === OffersNewsHint.hidden) return null;
  const hint = HINTS[state.offersNewsHint];
  // The dismiss button is drawn in every remaining state, also while saving.
  return (
    <div
      className={styles.hint}
      style={{ '--kind': color } as CSSProperties}
      role="status"
      data-testid="org-offers-news-hint"
    >
      {state.offersNewsHint === OffersNewsHint.enabled ? (
        <CheckCircleIcon size={16} />
      ) : (
        <BellActiveIcon size={16} />
      )}
      <span className={styles.hintText}>{t(hint.text)}</span>
      {hint.action === 'button' && (
        <button
          type="button"
          className={styles.hintAction}
          data-testid="org-offers-news-enable"
          onClick={onEnable}
        >
          {t('orgOffersNewsEnable')}
        </button>
      )}
      {hint.action === 'progress' && (
        <span
          className={styles.hintProgress}
          role="progressbar"
          aria-label={t('orgOffersNewsHint')}
        />
      )}
      <button
        type="button"
        className={styles.hintClose}
        title={t('orgDismiss')}
        aria-label={t('orgDismiss')}
        data-testid="org-offers-news-dismiss"
        onClick={onDismiss}
      >
        <Icon name="close" size={18} />
      </button>
    </div>
  );
}
