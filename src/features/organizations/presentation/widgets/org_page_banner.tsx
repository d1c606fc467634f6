import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';

export interface OrgPageBannerProps {
  /** The banner's view key. */
  readonly testId: string;
  /** Without one the banner tells of an unknown failure. */
  readonly failure: ErrorModel | null;
  readonly onRetry: () => void;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
}

const MARGIN = '16px';

/** The error banner of the organization page, with its retry and an optional second action. */
export function _banner(props: OrgPageBannerProps): ReactNode {
  return <OrgPageBanner {...props} />;
}

function OrgPageBanner({
  testId,
  failure,
  onRetry,
  secondaryLabel,
  onSecondary,
}: OrgPageBannerProps) {
  const { t } = useTranslation();
  const actions = { testId, onRetry, secondaryLabel, onSecondary, margin: MARGIN };
  if (failure !== null) return AppErrorBanner.fromError(failure, actions);
  return <AppErrorBanner message={t('errUnknown')} tone="error" {...actions} />;
}
