import type { AuthRouteContact } from '../../../../../app/routes/route_argument_types';
import { contactDisplayValue } from '../../navigation/auth_contact_display';
import styles from '../../views/otp_screen.module.css';
import { OtpSpamHint } from '../../../../../app/core/widgets/otp/otp_spam_hint';

/** Where the code went, when the screen knows it, with the spam hint for an address. */
export function OtpContactLine({ contact }: { readonly contact: AuthRouteContact }) {
  const shown = contact.contact === '' ? '' : contactDisplayValue(contact);
  if (shown === '') return null;
  return (
    <>
      <p className={styles.contact} dir="ltr" data-testid="otp-contact">
        {shown}
      </p>
      {shown.includes('@') && <OtpSpamHint maybeEmail={false} />}
    </>
  );
}
