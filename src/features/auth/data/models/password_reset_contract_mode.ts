/**
 * How the reset call proves the recovery: `legacy` sends the challenge token as `otp_token`, `r2`
 * the grant's token as `reset_token`.
 */
export type PasswordResetContractMode = 'legacy' | 'r2';
