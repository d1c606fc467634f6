import { RecoveryEmailValidator } from '../../auth/domain/recovery_email_validator';

/** The mail check with the demo's placeholder and deleted-account domains. */
export const testMails = () =>
  new RecoveryEmailValidator({
    placeholderMailDomain: 'users.korvel.invalid',
    deletedMailDomain: 'deleted.korvel.invalid',
  });
