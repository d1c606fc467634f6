/** The colour family of a detail page's status line. */
export const DetailStatusTone = {
  ok: 'ok',
  warn: 'warn',
  info: 'info',
  neutral: 'neutral',
} as const;

export type DetailStatusTone = (typeof DetailStatusTone)[keyof typeof DetailStatusTone];
