import type { ReactNode } from 'react';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { demoCodeHintToken } from '../../../../app/demo_code_hint_port';
import { PrimaryBackButton } from '../../../../app/core/widgets/primary_back_button';
import {
  AuthGradientContainer,
  CustomAuthContainer,
  CustomAuthImage,
} from '../widgets/auth_page_frame';
import styles from './otp_screen.module.css';

/** The page of a code screen: back, title and line, what the screen adds, then the demo's hint. */
export function OtpScreenFrame({
  testId,
  title,
  subtitle,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}) {
  const demoHint = useRegisteredLater(demoCodeHintToken);
  return (
    <main className={styles.screen} data-testid={testId}>
      <AuthGradientContainer>
        <CustomAuthImage />
        <CustomAuthContainer flex={3}>
          <div className={styles.column}>
            <div className={styles.back}>
              <PrimaryBackButton testId="otp-back" />
            </div>
            <h1 className={styles.title}>{title}</h1>
            <p className={styles.subtitle}>{subtitle}</p>
            {children}
            {demoHint && <demoHint.View />}
          </div>
        </CustomAuthContainer>
      </AuthGradientContainer>
    </main>
  );
}
