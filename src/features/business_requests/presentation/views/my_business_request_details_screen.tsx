/*
 * Draws one business request straight from its route arguments; the page itself starts no load.
 * Helpers turn the request into texts and rows, and a null reason, an empty list of changes or a
 * null action label leaves that part out. The action button calls act, which waits for the next
 * action and then closes the page unless the request was already accepted. A ref on the main
 * element tells act whether the page still stands after that wait.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MyBusinessRequestDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { BusinessRequestStatus } from '../../data/models/my_business_request';
import {
  businessRequestNextActionLabel,
  runBusinessRequestNextAction,
} from '../business_request_next_action';
import {
  businessRequestKindText,
  businessRequestReasonLine,
  businessRequestSentLine,
  businessRequestStatusText,
} from '../business_request_texts';
import {
  BusinessRequestBanner,
  BusinessRequestBannerTone,
} from '../widgets/business_request_banner';
import { BusinessRequestStatusChip } from '../widgets/business_request_status_chip';
import { changeRows, requestRows, type DetailsRow } from './my_business_request_details_rows';
import { RequestTopBar } from '../../../../app/core/widgets/request_form_kit/request_top_bar';
import styles from './my_business_request_details_screen.module.css';

/** One request as the list loaded it: its data, a claim's proposed changes, its next step. */
export default function MyBusinessRequestDetailsScreen({
  args,
}: {
  readonly args: MyBusinessRequestDetailsRouteArgs;
}) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const registry = useRegistry();
  const { request } = args;
  // A ref rather than state, because act reads it after an await: its closure would keep the state
  // value of an older render.
  const mounted = useRef(true);
  const context = { t, language: i18n.language, now: new Date() };
  const reason = businessRequestReasonLine(request, t);
  const action = businessRequestNextActionLabel(request, t);
  const changes = changeRows(request, t);

  // After an edit or a resubmission the list, not this page, shows the new state.
  const act = async () => {
    // The wait comes before the pop because the action can push a page of its own, and an early
    // pop would close that one instead.
    await runBusinessRequestNextAction({ router, registry }, request);
    // The status is the one in the route arguments, from before the action ran. An accepted
    // request keeps its page open. If this page has already gone, a pop would close whichever page
    // is on top now.
    if (!mounted.current || request.status === BusinessRequestStatus.accepted) return;
    if (router.canPop) router.pop();
  };

  return (
    <main
      className={styles.screen}
      data-testid="my-request-details-screen"
      ref={(node) => {
        // React passes null on unmount. This inline callback is also new on each render, so React
        // calls it with null and then the node within one commit, and the value ends up true while
        // the page stands.
        mounted.current = node !== null;
      }}
    >
      <div className={styles.bar}>
        <RequestTopBar title={t('bizReqDetailsTitle')} backKey="my-request-details-back" />
      </div>
      <div className={styles.body}>
        <div className={styles.head}>
          <OwnDirectionText
            as="h2"
            className={styles.name}
            testId="my-request-details-name"
            text={request.name || '—'}
          />
          <BusinessRequestStatusChip status={request.status} />
        </div>
        <p className={styles.sent}>{businessRequestSentLine(request, context)}</p>
        {reason !== null && (
          <BusinessRequestBanner
            testId="my-request-details-reason"
            title={t(businessRequestStatusText(request.status))}
            message={reason}
            tone={
              request.status === BusinessRequestStatus.rejected
                ? BusinessRequestBannerTone.error
                : BusinessRequestBannerTone.info
            }
          />
        )}
        <BusinessRequestSection
          title={t(businessRequestKindText(request.kind))}
          rows={requestRows(request, t, i18n.language)}
        />
        {changes.length > 0 && (
          <BusinessRequestSection
            title={t('bizReqDetailsChanges')}
            rows={changes}
            testId="my-request-details-changes"
          />
        )}
        {action !== null && <NextActionButton label={action} action={act} />}
      </div>
    </main>
  );
}

/** A titled card of label and value rows. */
export function BusinessRequestSection({
  title,
  rows,
  testId,
}: {
  readonly title: string;
  readonly rows: readonly DetailsRow[];
  readonly testId?: string;
}) {
  // The label is the React key, so two rows of one section must not share a label. An empty list
  // would still draw the title, which is why the changes section is left out by its caller.
  return (
    <section className={styles.section} data-testid={testId}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {rows.map((row) => (
        <Row key={row.label} label={row.label} value={row.value} />
      ))}
    </section>
  );
}

/**
 * Only the value goes through OwnDirectionText: a label follows the page's language, while a value
 * may be text in the other writing direction.
 */
function Row({ label, value }: DetailsRow) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <OwnDirectionText className={styles.value} text={value} />
    </div>
  );
}

// A second tap while the action runs is ignored; the mark clears however the action ends.
function NextActionButton({
  label,
  action,
}: {
  readonly label: string;
  readonly action: () => Promise<void>;
}) {
  // The ref is the lock because it changes at once; two taps before the next render would both
  // still see the old state value.
  const running = useRef(false);
  const [, setRunning] = useState(false);
  const press = () => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    void action().finally(() => {
      running.current = false;
      setRunning(false);
    });
  };
  return (
    <PrimaryButton
      text={label}
      height={44}
      onPress={press}
      testId="my-request-details-action"
      className={styles.action}
    />
  );
}
