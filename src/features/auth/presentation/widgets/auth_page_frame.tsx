import type { ReactNode } from 'react';
import { ResponsiveBoxMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import styles from './auth_page_frame.module.css';

/** The blue gradient behind every account screen, inside the safe area but for its bottom edge. */
export function AuthGradientContainer({ children }: { readonly children: ReactNode }) {
  return <div className={styles.gradient}>{children}</div>;
}

/** The picture above an account screen's card: one flex share. */
export function CustomAuthImage() {
  return (
    <div className={styles.image}>
      <img
        className={styles.picture}
        src="assets/images/onboarding.png"
        alt=""
        width={375}
        height={160}
      />
    </div>
  );
}

/** The white card of an account screen, taking `flex` shares below the picture; content up to 480 wide. */
export function CustomAuthContainer({
  children,
  flex,
}: {
  readonly children: ReactNode;
  readonly flex: number;
}) {
  return (
    <div className={styles.card} style={{ flexGrow: flex }}>
      <ResponsiveBoxMaxWidth maxWidth={480} shrinkWrapHeight>
        {children}
      </ResponsiveBoxMaxWidth>
    </div>
  );
}
