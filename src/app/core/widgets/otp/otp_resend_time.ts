/** Minutes and seconds, each at least two digits: 75 seconds read 01:15, an hour 60:00. */
export function otpResendTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = String(Math.floor(whole / 60)).padStart(2, '0');
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}
