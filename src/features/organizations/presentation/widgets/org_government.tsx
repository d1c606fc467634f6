/*
 * Renders the parts of a government body's page: services that unfold, offices by governorate and
 * a notes section. The services list holds its own set of open rows, while the offices list holds
 * nothing: it reads which groups are open, loaded or failed from `ChainState` and sends each tap
 * to `ChainCubit`, whose next state redraws it. Both lists hand flat rows to `OrgListCard`, which
 * puts the dividers between them. The smaller components are controlled by their props.
 */
import { useState, type ReactNode } from 'react';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import type { ChainBranch, ChainGovernorate } from '../../domain/chain_branch';
import type { OrgService } from '../../domain/organization_profile';
import type { ChainCubit } from '../cubit/chain_cubit';
import type { ChainState } from '../cubit/chain_state';
import { orgBranchDisplayNames } from '../org_branch_names';
import { useOrgLaunchers } from '../org_launchers';
import { orgPlacesCount } from '../organization_labels';
import { useLabelContext } from '../use_label_context';
import { OrgBranchMeta } from './org_branch_list';
import { OrgListCard } from './org_cards';
import styles from './org_government.module.css';

/** A government body's services, each opening to its papers, duration and fee; the first starts open. */
export function OrgServicesList({ services }: { readonly services: readonly OrgService[] }) {
  const { languageCode } = useLabelContext();
  // Kept by position for the life of the list, whatever services it is later given.
  const [open, setOpen] = useState<ReadonlySet<number>>(() =>
    services.length > 0 ? new Set([0]) : new Set(),
  );
  // Several services can be open at once. From {0}, toggling 2 gives {0, 2}, and toggling 0 after
  // that gives {2}.
  const toggle = (index: number) =>
    setOpen((now) => {
      // A copy is needed because React compares state by identity; changing `now` in place would
      // not redraw the list.
      const next = new Set(now);
      // `delete` returns false when the index was not in the set, which means the row was closed
      // and must be added.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <OrgListCard>
      {services.map((service, index) => (
        <ServiceTile
          key={index}
          testId={`org-service-${index}`}
          service={service}
          languageCode={languageCode}
          open={open.has(index)}
          onToggle={() => toggle(index)}
        />
      ))}
    </OrgListCard>
  );
}

/**
 * One service, opened and closed by its parent. The title is a button only when there is something
 * to unfold; otherwise it is a plain block.
 */
export function ServiceTile({
  service,
  languageCode,
  open,
  onToggle,
  testId,
}: {
  readonly service: OrgService;
  readonly languageCode: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly testId: string;
}) {
  const { t } = useLabelContext();
  const papers = service.papersFor(languageCode);
  const duration = service.durationFor(languageCode);
  const fee = service.feeFor(languageCode);
  // Without papers, duration or fee there is no chevron, no button and no details, even if `open`
  // is true, as it is for the first service at the start.
  const hasDetails = papers.length > 0 || duration !== null || fee !== null;
  // Shared by the button and the plain block below, so both look alike apart from the chevron.
  const title = (
    <>
      <span className={styles.serviceName}>
        {service.nameFor(languageCode)}
        {service.optional && (
          <span className={styles.optional}>
            {'  '}
            {t('orgServiceOptional')}
          </span>
        )}
      </span>
      {hasDetails && (
        <Icon
          name="chevronDown"
          size={20}
          className={open ? `${styles.chevron} ${styles.up}` : styles.chevron}
        />
      )}
    </>
  );
  return (
    <div data-testid={testId}>
      {hasDetails ? (
        <button
          type="button"
          className={styles.serviceTitle}
          aria-expanded={open}
          onClick={onToggle}
        >
          {title}
        </button>
      ) : (
        <div className={styles.serviceTitle}>{title}</div>
      )}
      {open && hasDetails && (
        <div className={styles.details} data-testid="org-service-details">
          {papers.length > 0 && (
            <>
              <p className={styles.papersHeading}>{t('orgRequiredPapers')}</p>
              <ul className={styles.papers}>
                {papers.map((paper, index) => (
                  <li key={index} className={styles.paper}>
                    <span
                      className={styles.bullet}
                      data-testid="org-paper-bullet"
                      aria-hidden="true"
                    />
                    {paper}
                  </li>
                ))}
              </ul>
            </>
          )}
          {(duration !== null || fee !== null) && (
            <p className={styles.terms}>
              {duration !== null && (
                <span className={styles.duration}>
                  <Icon name="clock" size={16} className={styles.clock} />
                  {duration}
                </span>
              )}
              {fee !== null && <span>{fee}</span>}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

/** The banner of a failed office page: its failure, or "something went wrong" without one. */
function officeError(failure: ErrorModel | null, onRetry: () => void, message: string): ReactNode {
  // `message` is used only when `failure` is null. Callers that have already checked the failure
  // pass it all the same; the case that needs it is a group whose status is error but which
  // carries no failure.
  return (
    <div className={styles.banner}>
      {failure !== null ? (
        AppErrorBanner.fromError(failure, { onRetry })
      ) : (
        <AppErrorBanner message={message} onRetry={onRetry} tone="error" />
      )}
    </div>
  );
}

/** The offices, grouped by governorate behind headers that open and close, or as one list. */
export function OrgOfficesList({
  state,
  cubit,
}: {
  readonly state: ChainState;
  readonly cubit: ChainCubit;
}) {
  const context = useLabelContext();
  const { t, languageCode } = context;
  const page = state.page;
  // Nothing can be drawn before the page is loaded. The hook above must stay ahead of this return,
  // since React needs the same hooks on every render.
  if (page === null) return null;
  // Headers, offices, banners and buttons all go into this one flat array. `OrgListCard` makes one
  // row of each child, so wrapping a group in a fragment would turn it into a single row without
  // dividers inside.
  const rows: ReactNode[] = [];
  const addOffices = (offices: readonly ChainBranch[]) => {
    // Names are worked out for the whole batch at once, from the offices passed in here, and
    // looked up by place id. With grouped offices each batch is one governorate, so a name is made
    // without regard to the other groups.
    const names = orgBranchDisplayNames(offices, page.organization, context);
    for (const office of offices) {
      const name = names.get(office.place.id) ?? '';
      rows.push(<OrgOfficeRow key={`office-${office.place.id}`} office={office} name={name} />);
    }
  };
  // Adds the header of a group whether it is open or closed; the callers decide what follows it.
  // The key prefixes (group, error, more, loading) keep the rows of one governorate apart, as they
  // share its code.
  const header = (governorate: ChainGovernorate) => {
    const { code, count } = governorate;
    rows.push(
      <OfficeGroupHeader
        key={`group-${code}`}
        testId={`org-offices-${code}`}
        title={governorate.nameFor(languageCode)}
        count={orgPlacesCount(count, 'office', context.t)}
        open={state.openOffices.has(code)}
        onTap={() => void cubit.toggleOffices(code)}
      />,
    );
  };
  const unknown = t('errUnknown');
  // There are three sources, tried in order: offices already grouped in `state.offices`, which
  // need no loading rows; groups loaded per governorate in `state.officeGroups`; and the flat
  // `state.branches` when the page lists no governorates.
  if (state.offices !== null) {
    for (const group of state.offices) {
      header(group.governorate);
      if (state.openOffices.has(group.governorate.code)) addOffices(group.offices);
    }
  } else {
    for (const governorate of page.governorates) {
      const { code } = governorate;
      header(governorate);
      const group = state.officeGroups.get(code);
      // A closed group shows its header alone, even if its offices are already loaded. An open one
      // with no entry in the map yet does the same until the state gains one.
      if (!state.openOffices.has(code) || group === undefined) continue;
      // Success means that at least the first load worked. A failure can still sit beside the
      // items, from loading more, so the offices stay and the banner goes under them.
      if (group.status === RequestState.success) {
        addOffices(group.items);
        // The failure is tested before `hasMore`, so the banner's retry takes the place of the
        // "show more" button instead of standing next to it.
        if (group.failure !== null) {
          rows.push(
            <div key={`error-${code}`}>
              {officeError(group.failure, () => void cubit.loadMoreOffices(code), unknown)}
            </div>,
          );
        } else if (group.hasMore) {
          rows.push(
            <ShowMoreRow
              key={`more-${code}`}
              testId={`org-offices-more-${code}`}
              busy={group.loadingMore}
              onTap={() => void cubit.loadMoreOffices(code)}
            />,
          );
        }
      } else if (group.status === RequestState.error) {
        // Here the group has no offices to show, so the banner stands alone under the header and
        // its retry loads the group again rather than asking for more.
        rows.push(
          <div key={`error-${code}`}>
            {officeError(group.failure, () => void cubit._loadOffices(code), unknown)}
          </div>,
        );
      } else {
        // Any status other than success or error counts as loading.
        rows.push(<LoadingRow key={`loading-${code}`} />);
      }
    }
    // With no governorates the loop above added nothing, so the offices appear without headers,
    // followed by a banner or a "show more" button under the same precedence as in a group.
    if (page.governorates.length === 0) {
      addOffices(state.branches);
      if (state.loadMoreFailure !== null) {
        rows.push(
          <div key="error">
            {officeError(state.loadMoreFailure, () => void cubit.retryLoadMore(), unknown)}
          </div>,
        );
      } else if (state.hasMore) {
        rows.push(
          <ShowMoreRow
            key="more"
            testId="org-offices-more"
            busy={state.loadingMore}
            onTap={() => void cubit.loadMore()}
          />,
        );
      }
    }
  }
  return (
    <div data-testid="org-offices">
      <OrgListCard>{rows}</OrgListCard>
    </div>
  );
}

/**
 * The chevron is drawn only while the group is closed; `aria-expanded` reports both states.
 */
export function OfficeGroupHeader({
  title,
  count,
  open,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly count: string;
  readonly open: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.groupHeader}
      aria-expanded={open}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.groupTitle}>{title}</span>
      <span className={styles.groupCount}>{count}</span>
      {!open && (
        <span className={styles.groupChevron} data-testid="org-offices-chevron">
          <Icon name="chevronDown" size={20} />
        </span>
      )}
    </button>
  );
}

/**
 * While `busy` the button gives way to the spinner, so a second tap cannot start another load.
 * `testId` is then absent, and the row is found by the id of `LoadingRow`.
 */
export function ShowMoreRow({
  busy,
  onTap,
  testId,
}: {
  readonly busy: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const { t } = useLabelContext();
  if (busy) return <LoadingRow />;
  return (
    <button type="button" className={styles.showMore} data-testid={testId} onClick={onTap}>
      {t('chainShowMore')}
    </button>
  );
}

/**
 * Serves both the first load of a group and the loading of more.
 */
export function LoadingRow() {
  const { t } = useLabelContext();
  return (
    <div className={styles.loadingRow} data-testid="org-offices-loading">
      <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
    </div>
  );
}

/** One office: its name and day, with call and directions when it has a phone and a point. */
export function OrgOfficeRow({
  office,
  name,
}: {
  readonly office: ChainBranch;
  readonly name: string;
}) {
  const { t } = useLabelContext();
  const launchers = useOrgLaunchers();
  // Directions use the place's own address and fall back to the one in its location only when the
  // first is null or undefined; an empty string is passed on as it is.
  const place = office.place;
  // Both must be non-null for the directions button, and they are compared with null rather than
  // tested for truth because 0 is a valid coordinate.
  const { latitude, longitude } = place.location;
  const phone = office.phone;
  return (
    <div className={styles.office} data-testid={`org-office-${place.id}`}>
      <div className={styles.officeTexts}>
        <span className={styles.officeName} data-testid="org-office-name">
          {name}
        </span>
        <OrgBranchMeta branch={office} compact />
      </div>
      {phone !== null && (
        <RoundAction
          icon="phone"
          label={t('orgCall')}
          testId="org-office-call"
          onTap={() => launchers.call(phone)}
        />
      )}
      {latitude !== null && longitude !== null && (
        <RoundAction
          icon="directions"
          label={t('orgDirections')}
          testId="org-office-directions"
          onTap={() =>
            launchers.directions(place.address ?? place.location.address, name, latitude, longitude)
          }
        />
      )}
    </div>
  );
}

/**
 * The button shows only an icon, so `label` supplies both the tooltip and the name that screen
 * readers announce.
 */
export function RoundAction({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.roundAction}
      title={label}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <Icon name={icon} size={20} />
    </button>
  );
}

/** The body's important notes, in pale amber. */
export function OrgNotesCard({ notes }: { readonly notes: string }) {
  // The heading is drawn whatever `notes` holds, so leaving the section out is up to the code that
  // renders it.
  const { t } = useLabelContext();
  return (
    <section className={styles.notes} data-testid="org-notes">
      <h3 className={styles.notesHeading}>{t('orgImportantNotes')}</h3>
      <p className={styles.notesText}>{notes}</p>
    </section>
  );
}
