import type { ReactNode } from 'react';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { demoCodeHintToken } from '../../../../app/ports/demo_code_hint_port';
import { PrimaryBackButton } from '../../../../app/core/widgets/primary_back_button';
import {
  AuthGradientContainer,
  CustomAuthContainer,
  CustomAuthImage,
} from '../widgets/auth_page_frame';
import styles from './otp_screen.module.css';

/**
 * The page of a code screen: back, title and line, what the screen adds, then the demo's hint.
 * The password recovery's other screens use it too, with what they show above the title and
 * without the hint.
 */
export function OtpScreenFrame({
  testId,
  title,
  subtitle,
  backTestId = 'otp-back',
  titleTestId,
  lead = null,
  codeHint = true,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly backTestId?: string;
  readonly titleTestId?: string;
  readonly lead?: ReactNode;
  readonly codeHint?: boolean;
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
              <PrimaryBackButton testId={backTestId} />
            </div>
            {lead}
            <h1 className={styles.title} data-testid={titleTestId}>
              {title}
            </h1>
            <p className={styles.subtitle}>{subtitle}</p>
            {children}
            {codeHint && demoHint && <demoHint.View />}
          </div>
        </CustomAuthContainer>
      </AuthGradientContainer>
    </main>
  );
}
