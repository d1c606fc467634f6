import { AppBarBackButton } from '../../../../app/core/widgets/app_bar/app_bar_buttons';
import styles from './add_to_app_kit.module.css';

/** The contribution forms' header: the back button, then the title centred below it. */
export function AddAppBar({ title }: { readonly title: string }) {
  return (
    <header className={styles.appBar}>
      <div>
        <AppBarBackButton testId="add-app-bar-back" />
      </div>
      <h1 className={styles.appBarTitle}>{title}</h1>
    </header>
  );
}
