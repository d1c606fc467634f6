/*
 * Supplies the pieces of an organization's branch list: the filters with their governorate sheet,
 * the list and map switch, the branch rows and the sort note. The components keep no filter state;
 * the current values come in as props and each choice goes out through a callback. The governorate
 * choice takes a detour through a modal whose promise carries the answer back to OrgBranchFilters.
 * A row combines OrgThumbnail, OrgBranchMeta and an optional distance, and statusOf works out the
 * opening text that OrgBranchMeta shows.
 */
import { useId, type CSSProperties } from 'react';
import { formatDistanceKmOnly } from '../../../../app/core/functions/format_distance';
import { selectCardImage } from '../../../../app/core/utils/place_image';
import { Icon } from '../../../../app/core/widgets/icons';
import { PlaceCardPicture } from '../../../../app/core/widgets/place_card/place_card_picture';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import { useModals, type Modals } from '../../../../app/core/widgets/modal_host';
import { placeLocationLine, shortPlaceArea } from '../../../../app/core/widgets/place_location';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { ChainBranch, ChainGovernorate } from '../../domain/chain_branch';
import { useLabelContext } from '../use_label_context';
import { OrgChip } from './org_chip';
import { LocationOffIcon } from './org_icons';
import styles from './org_branch_list.module.css';

// Times and distances are Latin digits that keep their own direction inside Arabic text.
const isolated = (text: string) => `\u2066${text}\u2069`;

export interface OrgBranchFiltersProps {
  readonly governorates: readonly ChainGovernorate[];
  /**
   * A governorate code, or null for all of them. The empty string that the sheet uses for "all"
   * does not get out through onGovernorate.
   */
  readonly governorate: string | null;
  readonly openNow: boolean;
  readonly showMap: boolean;
  readonly onGovernorate: (code: string | null) => void;
  readonly onOpenNow: (openNow: boolean) => void;
  readonly onShowMap: (showMap: boolean) => void;
}

/** The branches' filters (governorate, open now) and the switch between list and map. */
export function OrgBranchFilters({
  governorates,
  governorate,
  openNow,
  showMap,
  onGovernorate,
  onOpenNow,
  onShowMap,
}: OrgBranchFiltersProps) {
  const { t, languageCode } = useLabelContext();
  const modals = useModals();
  // A code that is not among the governorates finds nothing, so the chip then reads as if all were
  // chosen.
  const chosen = governorates.find((facet) => facet.code === governorate) ?? null;
  const pick = async () => {
    const code = await showOrgGovernoratePicker(modals, governorates, governorate);
    // Three answers have to stay apart: undefined is a dismissed sheet and changes nothing, the
    // empty string becomes null for all governorates, and anything else is a code. A plain truth
    // test would mix up the first two.
    if (code !== undefined) onGovernorate(code === '' ? null : code);
  };
  // The governorate chip needs at least two governorates, since with one there is nothing to
  // narrow down. It is never drawn as selected; its label carries the choice instead. The open-now
  // chip is a switch and reports the opposite of its current value.
  return (
    <div className={styles.filters}>
      <div className={styles.chips}>
        {governorates.length > 1 && (
          <OrgChip
            label={
              chosen === null
                ? t('orgGovernorateAll')
                : t('orgGovernorateFilter', { name: chosen.nameFor(languageCode) })
            }
            icon="chevronDown"
            selected={false}
            testId="chain-governorate-filter"
            onTap={() => void pick()}
          />
        )}
        <OrgChip
          label={t('openNow')}
          selected={openNow}
          testId="chain-open-now"
          onTap={() => onOpenNow(!openNow)}
        />
      </div>
      <OrgViewToggle showMap={showMap} onShowMap={onShowMap} />
    </div>
  );
}

/** List or map, as a two-part pill. */
export function OrgViewToggle({
  showMap,
  onShowMap,
}: {
  readonly showMap: boolean;
  readonly onShowMap: (showMap: boolean) => void;
}) {
  const { t } = useLabelContext();
  // The value is what showMap becomes on a tap, so the pressed segment is the one whose value
  // equals showMap.
  const segments = [
    { value: false, label: t('chainListView'), testId: 'chain-view-list' },
    { value: true, label: t('chainMapView'), testId: 'chain-view-map' },
  ];
  // Tapping the segment that is already pressed still calls onShowMap with the same value, so the
  // caller should accept a repeat.
  return (
    <div className={styles.toggle} data-testid="chain-view-toggle">
      {segments.map(({ value, label, testId }) => (
        <button
          key={testId}
          type="button"
          className={styles.segment}
          aria-pressed={value === showMap}
          data-testid={testId}
          onClick={() => onShowMap(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The governorate sheet: resolves with the chosen code, the empty text for all governorates, or
 * undefined when it is dismissed.
 */
export function showOrgGovernoratePicker(
  modals: Modals,
  governorates: readonly ChainGovernorate[],
  selected: string | null,
): Promise<string | undefined> {
  // The sheet settles the promise through close: with a string when an option is tapped, without
  // an argument when it is dismissed.
  return modals.open<string>((close) => (
    <GovernoratePicker governorates={governorates} selected={selected} close={close} />
  ));
}

/**
 * A tap on an option closes the sheet at once, so there is no confirm step and no choice held
 * inside. The barrier, Escape and dragging down all dismiss it without an answer.
 */
function GovernoratePicker({
  governorates,
  selected,
  close,
}: {
  readonly governorates: readonly ChainGovernorate[];
  readonly selected: string | null;
  readonly close: (code?: string) => void;
}) {
  const { t, languageCode } = useLabelContext();
  // Ties the dialog's accessible name to its heading with an id that stays unique on the page.
  const titleId = useId();
  // A selected code missing from the list also marks the "all" option, so the sheet always has one
  // checked entry and agrees with the label on the filter chip.
  const noneChosen = selected === null || !governorates.some((facet) => facet.code === selected);
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="chain-governorate-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={titleId} className={styles.sheetTitle}>
        {t('orgChooseGovernorate')}
      </h2>
      <div className={styles.options} data-modal-scroll>
        <GovernorateOption
          label={t('orgGovernorateAll')}
          selected={noneChosen}
          testId="chain-governorate-all"
          onTap={() => close('')}
        />
        {governorates.map((facet) => (
          <GovernorateOption
            key={facet.code}
            label={facet.nameFor(languageCode)}
            count={facet.count}
            selected={facet.code === selected}
            testId={`chain-governorate-${facet.code}`}
            onTap={() => close(facet.code)}
          />
        ))}
      </div>
    </ModalFrame>
  );
}

export function GovernorateOption({
  label,
  selected,
  onTap,
  count,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Left out for the "all" option. The check is against undefined, so a count of 0 would still be
   * drawn.
   */
  readonly count?: number;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.optionLabel}>{label}</span>
      {count !== undefined && <span className={styles.optionCount}>{count}</span>}
      {selected && <Icon name="check" size={20} className={styles.optionCheck} />}
    </button>
  );
}

/** One branch: its picture, title, where and whether open, and how far. */
export function OrgBranchRow({
  branch,
  name,
  accent,
}: {
  readonly branch: ChainBranch;
  /**
   * Passed in rather than read from the branch, so the caller decides how a branch is titled.
   */
  readonly name: string;
  /**
   * A CSS colour, used when the thumbnail has no picture.
   */
  readonly accent: string;
}) {
  const { t } = useLabelContext();
  const router = useAppRouter();
  const card = branch.place;
  // The whole row is one button that opens the branch's place page. The route takes absent names
  // as undefined where the card holds null, hence the conversions, and a missing main category
  // becomes an empty id.
  const open = () =>
    void router.push(
      new CategoryItemDetialsRoute({
        itemId: card.id,
        subCategoryId: card.mainCategoryId ?? '',
        subName: card.category ?? undefined,
        catName: card.mainCategoryName ?? undefined,
      }),
    );
  // The distance is left out when travelKm is null, while 0 is still shown. It is wrapped by
  // isolated so that its digits and unit keep their order in Arabic text.
  return (
    <button type="button" className={styles.branchRow} onClick={open}>
      <OrgThumbnail branch={branch} accent={accent} />
      <span className={styles.branchTexts}>
        <span className={styles.branchName} data-testid="org-branch-name">
          {name}
        </span>
        <OrgBranchMeta branch={branch} compact={false} />
      </span>
      {card.travelKm !== null && (
        <span className={styles.distance} data-testid="org-branch-distance">
          {isolated(formatDistanceKmOnly(card.travelKm, t))}
        </span>
      )}
    </button>
  );
}

/**
 * The card's own address wins, and the location's is used when that is null. An empty string is
 * not null, so it stops the fallback.
 */
function addressOf(card: CategoryDetailsModel): string | null {
  return card.address ?? card.location.address;
}

/** Where the branch is, and whether it is open now, closed now or closed for a while. */
export function OrgBranchMeta({
  branch,
  compact,
}: {
  readonly branch: ChainBranch;
  /**
   * Picks the short area over the full location line.
   */
  readonly compact: boolean;
}) {
  const { t } = useLabelContext();
  const card = branch.place;
  // The city under its main name and its aliases, handed to shortPlaceArea along with the address.
  const cityNames = [card.cityName, ...card.cityAliases];
  // The compact form falls back to the city name when no short area is found. Whatever comes out
  // is trimmed, and null becomes an empty string, so the checks below need to test for one empty
  // value only.
  const location =
    (compact
      ? (shortPlaceArea(addressOf(card), cityNames) ?? card.cityName)
      : placeLocationLine(addressOf(card), card.cityName, card.cityAliases)
    )?.trim() ?? '';
  const status = statusOf(branch, t);
  // An empty element with its own style stands in when there is neither a place nor a status.
  if (location === '' && status === null) return <span className={styles.metaEmpty} />;
  // The separator needs both sides, so a lone location or a lone status stands without a dot.
  return (
    <span className={styles.meta} data-testid="org-branch-meta">
      {location}
      {location !== '' && status !== null && ' · '}
      {status !== null && (
        <strong className={styles.status} data-tone={status.tone}>
          {status.text}
        </strong>
      )}
    </span>
  );
}

/**
 * Picks one status in a fixed order: a temporary closure, then open, then closed. The closure
 * comes first because a branch closed for a while may still have regular hours that say it is
 * open. The tone goes to the data-tone attribute for styling.
 */
function statusOf(
  branch: ChainBranch,
  t: ReturnType<typeof useLabelContext>['t'],
): { readonly text: string; readonly tone: 'closure' | 'open' | 'closed' } | null {
  // Trimmed first, so a closure text of spaces alone counts as no closure.
  const closure = branch.place.temporaryClosureText?.trim() ?? '';
  if (closure !== '') return { text: closure, tone: 'closure' };
  // Compared with true and false explicitly, because the value can also be neither; that case must
  // not be shown as closed.
  if (branch.isOpenNow === true) {
    const until = branch.closesAt;
    // The closing time is added only when it is known: with closesAt null the text is just the
    // open-now label, otherwise the label, a dot and the "open until" phrase around the time.
    const text =
      until === null
        ? t('openNow')
        : `${t('openNow')} · ${t('orgOpenUntil', { time: isolated(until) })}`;
    return { text, tone: 'open' };
  }
  if (branch.isOpenNow === false) {
    const opens = branch.opensAt;
    // Built like the open text, except that the opening time follows its phrase instead of being
    // filled into it.
    const text =
      opens === null
        ? t('orgClosedNow')
        : `${t('orgClosedNow')} · ${t('orgOpensLater')} ${isolated(opens)}`;
    return { text, tone: 'closed' };
  }
  // The opening state is unknown, so the meta line shows the location alone.
  return null;
}

/** The branch's picture in a small square; a storefront on the accent when it has none. */
export function OrgThumbnail({
  branch,
  accent,
}: {
  readonly branch: ChainBranch;
  readonly accent: string;
}) {
  const card = branch.place;
  // Chooses one address from the card's three picture sizes.
  const picture = selectCardImage(card.image, card.imageMedium, card.imageThumb);
  // Built up front because it is handed to the picture as its placeholder. The cast is needed
  // since CSSProperties has no entry for a custom property such as --accent, through which the
  // stylesheet can read the colour.
  const fallback = (
    <span
      className={styles.thumbFallback}
      style={{ '--accent': accent } as CSSProperties}
      data-testid="org-thumb-fallback"
    >
      <Icon name="storefront" size={24} />
    </span>
  );
  return (
    <span className={styles.thumb}>
      <PlaceCardPicture
        address={picture}
        focus={card.imageFocus}
        placeholder={fallback}
        side={52}
      />
    </span>
  );
}

/** How the list is sorted: nearest first, or by name without a location. */
export function OrgSortNote({ nearest }: { readonly nearest: boolean }) {
  const { t } = useLabelContext();
  return (
    <p className={styles.sortNote} data-testid="org-sort-note">
      {nearest ? <Icon name="location" size={16} /> : <LocationOffIcon size={16} />}
      <span>{t(nearest ? 'orgSortedNearest' : 'orgSortedByName')}</span>
    </p>
  );
}
