import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { devLog } from '../log/dev_log';
import { describeError } from '../log/describe_error';
import { codeLoadFailureKey, isCodeLoadFailure, loadAgain, type AppPage } from '../utils/code_load';
import { useAppRouter } from '../../routes/router_context';
import { ErrorView } from './error_view';
import type { RetryableComponent } from './retryable_component';

interface LoadFailureBoundaryProps {
  /** Loads again what the view needs; resolves at once when nothing failed to load. */
  readonly load: () => Promise<unknown>;
  /** The view, drawn anew after a retry, so it can pick up what the retry loaded. */
  readonly children: () => ReactNode;
  /** Offers the way back when there is a page to go back to. */
  readonly back: boolean;
  /** Where a retry asks whether the app's server answers; the browser's window by default. */
  readonly page?: AppPage;
}

type Failure = { readonly error: unknown } | null;

/**
 * Keeps a view's failure to load its code, or to draw, inside that view: it shows the kit's error
 * view in its place, and the rest of the app stays as it was. Its retry loads a chunk that did not
 * come again, and reloads the app only when a release replaced it.
 */
export class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failure: Failure }> {
  override state: { failure: Failure } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    devLog(`A view failed: ${describeError(error)}`);
  }

  #retry = (): void => {
    void loadAgain(this.props.load, this.props.page ?? window).then(
      () => this.setState({ failure: null }),
      (error: unknown) => this.setState({ failure: { error } }),
    );
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children();
    return (
      <LoadFailureView
        error={failure.error}
        onRetry={this.#retry}
        back={this.props.back}
        page={this.props.page}
      />
    );
  }
}

/**
 * The kit's error view for a failure to load or draw: a chunk that did not come says so, naming the
 * connection when the device has none.
 */
export function LoadFailureView({
  error,
  onRetry,
  back,
  page = window,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly back: boolean;
  readonly page?: AppPage | undefined;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <ErrorView
      message={isCodeLoadFailure(error) ? t(codeLoadFailureKey(page)) : null}
      onRetry={onRetry}
      showBack={back && router.canPop}
    />
  );
}

/** The view of a chunk, inside a boundary of its own. */
export function guardedView<P extends object>(
  view: RetryableComponent<P>,
  { back }: { readonly back: boolean },
): ComponentType<P> {
  return function GuardedView(props: P) {
    return (
      <LoadFailureBoundary load={view.load} back={back}>
        {() => createElement(view.component, props)}
      </LoadFailureBoundary>
    );
  };
}
