import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { BackTitleBar } from '../../../../app/core/widgets/back_title_bar';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MyBusinessRequestsRouteArgs } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { MyBusinessRequest } from '../../data/models/my_business_request';
import { businessRequestNextActionLabel } from '../business_request_next_action';
import { businessRequestKindText, businessRequestStatusText } from '../business_request_texts';
import {
  myBusinessRequestsCubitToken,
  type MyBusinessRequestsState,
} from '../cubit/my_business_requests_cubit';
import { MyBusinessRequestsScreenState } from './my_business_requests_screen_state';
import styles from './my_business_requests_screen.module.css';

/**
 * The user's add requests and claims, newest first. Until the list gets its cards and filter
 * tabs, each request is a plain row with its name, status and next action.
 */
export default function MyBusinessRequestsScreen({
  args,
}: {
  readonly args: MyBusinessRequestsRouteArgs;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useCubit(() => registry.resolve(myBusinessRequestsCubitToken));
  const state = useCubitState(cubit);
  const [screen] = useState(
    () => new MyBusinessRequestsScreenState(cubit, { router, registry }, args),
  );

  useEffect(() => {
    void screen._loadAndOpen();
    return () => screen.unmount();
  }, [screen]);

  return (
    <main className={styles.screen} data-testid="my-business-requests-screen">
      <div className={styles.bar}>
        <BackTitleBar title={t('bizReqMyTitle')} />
      </div>
      <div className={styles.body}>
        <RequestsContent
          state={state}
          onRetry={() => void cubit.load()}
          onLoadMore={() => void cubit.loadMore()}
          onOpen={(request) => void screen._open(request)}
          onAct={(request) => void screen._act(request)}
        />
      </div>
    </main>
  );
}

function RequestsContent({
  state,
  onRetry,
  onLoadMore,
  onOpen,
  onAct,
}: {
  readonly state: MyBusinessRequestsState;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  readonly onOpen: (request: MyBusinessRequest) => void;
  readonly onAct: (request: MyBusinessRequest) => void;
}) {
  const { t } = useTranslation();
  if (state.loadState === RequestState.error) {
    return (
      <div className={styles.notice} role="alert" data-testid="my-requests-error">
        <p className={styles.noticeTitle}>{t('bizReqLoadFailed')}</p>
        <p className={styles.noticeText}>{t('bizReqErrUnknownBody')}</p>
        <button
          type="button"
          className={styles.action}
          data-testid="my-requests-retry"
          onClick={onRetry}
        >
          {t('bizReqActionRetry')}
        </button>
      </div>
    );
  }
  if (state.loadState !== RequestState.success) return <LoadingWidget />;
  const requests = state.visible;
  if (requests.length === 0 && !state.hasMoreClaims) {
    return (
      <div className={styles.notice} data-testid="my-requests-empty">
        <p className={styles.noticeTitle}>{t('bizReqEmptyTitle')}</p>
        <p className={styles.noticeText}>{t('bizReqEmptyBody')}</p>
      </div>
    );
  }
  return (
    <>
      <ul className={styles.list}>
        {requests.map((request) => (
          <RequestRow
            key={`${request.kind}:${request.id}`}
            request={request}
            onOpen={() => onOpen(request)}
            onAct={() => onAct(request)}
          />
        ))}
      </ul>
      {state.loadMoreState === RequestState.loading ? (
        <LoadingWidget />
      ) : (
        state.hasMoreClaims && (
          <div className={styles.more}>
            {state.loadMoreState === RequestState.error && (
              <p className={styles.noticeText} role="alert">
                {t('bizReqLoadMoreFailed')}
              </p>
            )}
            <button
              type="button"
              className={styles.action}
              data-testid="my-requests-load-more"
              onClick={onLoadMore}
            >
              {t('bizReqLoadMore')}
            </button>
          </div>
        )
      )}
    </>
  );
}

function RequestRow({
  request,
  onOpen,
  onAct,
}: {
  readonly request: MyBusinessRequest;
  readonly onOpen: () => void;
  readonly onAct: () => void;
}) {
  const { t } = useTranslation();
  const action = businessRequestNextActionLabel(request, t);
  const name = request.name ?? t(businessRequestKindText(request.kind));
  return (
    <li className={styles.row} data-testid={`my-request-${request.kind}-${request.id}`}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <span className={styles.name}>{name}</span>
        <span className={styles.status}>
          {t(businessRequestKindText(request.kind))} ·{' '}
          {t(businessRequestStatusText(request.status))}
        </span>
      </button>
      {action !== null && (
        <button
          type="button"
          className={styles.action}
          data-testid="my-request-action"
          onClick={onAct}
        >
          {action}
        </button>
      )}
    </li>
  );
}
