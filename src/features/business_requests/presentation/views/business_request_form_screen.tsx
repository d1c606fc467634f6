import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { BackTitleBar } from '../../../../app/core/widgets/back_title_bar';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import { useRegistry } from '../../../../app/di/registry_context';
import type { BusinessRequestFormRouteArgs } from '../../../../app/routes/route_objects';
import { businessRequestFormCubitToken } from '../cubit/business_request_form_cubit';
import type { BusinessRequestFormState } from '../cubit/business_request_form_state';
import { BusinessRequestMode } from '../../domain/business_request_mode';
import { RequestLocationField } from './fields/request_location_field';
import { _accountPhone, startBusinessRequestForm } from './business_request_form_start';
import { RequestFormTextFields } from './request_form_text_fields';
import styles from './business_request_form_screen.module.css';

const TITLES: Readonly<Record<BusinessRequestMode, string>> = {
  [BusinessRequestMode.add]: 'bizReqFormTitleAdd',
  [BusinessRequestMode.editAdd]: 'bizReqFormTitleEditAdd',
  [BusinessRequestMode.claim]: 'bizReqFormTitleClaim',
  [BusinessRequestMode.editClaim]: 'bizReqFormTitleEditClaim',
};

/**
 * The request form in the mode its route asks for, over a new holder. The texts are seeded from
 * the draft once it is there, at the start or when a claimed place has loaded. Until the form is
 * laid out, its body shows the title, a claim's loading and failure, and the name field.
 */
export default function BusinessRequestFormScreen({
  args,
}: {
  readonly args: BusinessRequestFormRouteArgs;
}) {
  const registry = useRegistry();
  const cubit = useCubit(() => registry.resolve(businessRequestFormCubitToken));
  const state = useCubitState(cubit);
  const [fields] = useState(() => new RequestFormTextFields());
  const [seeded, setSeeded] = useState(false);

  useEffect(() => {
    const seed = (next: BusinessRequestFormState) => {
      fields._seed(next);
      setSeeded(fields.seeded);
    };
    startBusinessRequestForm(cubit, args, registry);
    seed(cubit.state);
    let loadState = cubit.state.loadState;
    const stop = cubit.subscribe((next) => {
      if (next.loadState === loadState) return;
      loadState = next.loadState;
      seed(next);
    });
    return () => {
      stop();
      fields.dispose();
    };
    // One screen, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const retry = () => {
    if (state.placeId === null) return;
    void cubit.startClaim(_accountPhone(registry), state.placeId, state.placeName, state.request);
  };

  return (
    <main className={styles.screen} data-testid="business-request-form-screen">
      <div className={styles.bar}>
        <FormTitle mode={state.mode} />
      </div>
      <div className={styles.body}>
        <FormBody state={state} fields={seeded ? fields : null} onRetry={retry} />
      </div>
    </main>
  );
}

function FormTitle({ mode }: { readonly mode: BusinessRequestMode }) {
  const { t } = useTranslation();
  return <BackTitleBar title={t(TITLES[mode])} />;
}

function FormBody({
  state,
  fields,
  onRetry,
}: {
  readonly state: BusinessRequestFormState;
  /** None until seeded. */
  readonly fields: RequestFormTextFields | null;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const [point, setPoint] = useState<{ latitude: number; longitude: number } | null>(null);
  if (state.loadState === RequestState.error) {
    return (
      <div className={styles.notice} role="alert" data-testid="business-request-load-error">
        <p className={styles.noticeTitle}>{t('bizReqPlaceLoadFailed')}</p>
        <p className={styles.noticeText}>{t('bizReqErrUnknownBody')}</p>
        <button
          type="button"
          className={styles.retry}
          data-testid="business-request-retry"
          onClick={onRetry}
        >
          {t('bizReqActionRetry')}
        </button>
      </div>
    );
  }
  if (state.loadState !== RequestState.success || fields === null) return <LoadingWidget />;
  const claiming =
    state.mode === BusinessRequestMode.claim || state.mode === BusinessRequestMode.editClaim;
  return (
    <div className={styles.fields}>
      <div data-testid="business-request-name-field">
        <TextFiledItem
          label={t('bizReqFieldName')}
          required
          controller={fields.field('name')}
          autofillHints="organization"
        />
      </div>
      {!claiming && (
        <RequestLocationField
          label={t('bizReqLocationTitle')}
          latitude={point?.latitude ?? null}
          longitude={point?.longitude ?? null}
          onPicked={(latitude, longitude) => setPoint({ latitude, longitude })}
          required
          showButtons
          height={110}
          testId="biz-req-location"
        />
      )}
    </div>
  );
}
