/*
 * Turns the link from the route arguments into a QR picture on a thank-you page. The configured
 * website host gives a home address, `qrCodeText` combines it with the link into the text to
 * encode, and `qrMatrixOf` turns that text into the matrix the picture draws. If there is no text
 * to encode, the page keeps its layout and leaves the code's place empty.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { linkHostsToken } from '../../../../app/core/services/link_hosts';
import { useRegistry } from '../../../../app/di/registry_context';
import type { QrCodeRouteArgs } from '../../../../app/routes/route_objects';
import { DiscoveryBackLayout } from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { QrCodePicture } from '../../../../app/core/widgets/qr/qr_code_picture';
import { qrMatrixOf } from '../../../../app/core/widgets/qr/qr_matrix';
import { qrCodeText, websiteHomeAddress } from '../../../../app/core/widgets/qr/qr_code_text';
import styles from './qr_code_screen.module.css';

/**
 * The path must not start with a slash, as the base already ends in one: base "/" and
 * "assets/icons/heart.svg" give "/assets/icons/heart.svg".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Thanks the user and shows the code of the link it was given, to share. */
export default function QrCodeScreen({ args }: { readonly args: QrCodeRouteArgs }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // The matrix is kept until the link or the registry changes, so other renders do not encode the
  // text again.
  const matrix = useMemo(() => {
    const home = websiteHomeAddress(registry.resolve(linkHostsToken).website);
    const text = qrCodeText(args.qrLink, home);
    // Null passes straight through and is never encoded; the markup below tests for it and draws
    // an empty box in place of the picture.
    return text === null ? null : qrMatrixOf(text);
  }, [registry, args.qrLink]);
  return (
    <main className={styles.page} data-testid="qr-code-screen">
      <DiscoveryBackLayout
        backButtonKey="qr-code-back"
        body={
          <div className={styles.body}>
            <img
              className={styles.bottom}
              src={asset('assets/images/qr_code_bottom.png')}
              alt=""
              aria-hidden="true"
            />
            <div className={styles.column}>
              <h1 className={styles.thanks}>
                {t('thankYou')}
                <img
                  className={styles.heart}
                  src={asset('assets/icons/heart.svg')}
                  alt=""
                  aria-hidden="true"
                />
              </h1>
              <p className={styles.yourQr}>{t('yourQR')}</p>
              <div className={styles.codeBox}>
                {matrix === null ? (
                  <div className={styles.code} />
                ) : (
                  <QrCodePicture
                    matrix={matrix}
                    side="calc(220 * var(--scale-radius))"
                    label={t('yourQR')}
                    testId="qr-code-image"
                  />
                )}
              </div>
              <p className={styles.info}>{t('completeInfoMsg')}</p>
            </div>
          </div>
        }
      />
    </main>
  );
}
