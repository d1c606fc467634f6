/*
 * Renders the controller's current toast and follows its state; keying by message id gives a
 * repeated text a new element, and null renders nothing.
 */
import { useCubitState } from '../../app/core/state/use_cubit';
import type { ToastController } from './toast_controller';
import styles from './toast_host.module.css';

/** The toast on screen, at the bottom, above every page. */
export function ToastHost({ controller }: { controller: ToastController }) {
  const toast = useCubitState(controller);
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      role="status"
      data-testid="app-toast"
      data-tone={toast.tone}
      className={styles.toast}
    >
      {toast.text}
    </div>
  );
}
