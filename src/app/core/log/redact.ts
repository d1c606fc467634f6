// Secrets that a log line must never carry: bearer tokens, JWT-shaped strings, the values of
// fields whose names say they are secret (in JSON, query strings or "name: value" text) and
// one-time codes. A backend error code ("code": "invalid_credentials") is not a secret and stays.
const SECRET_NAME =
  '(?:access_?token|refresh_?token|id_?token|token|password|passwd|new_?password|old_?password|secret|otp|authorization|cookie|api_?key)';
const ONE_TIME_CODE = '(?:otp_?code|code)';

const RULES: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, '$1 [redacted]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[redacted]'],
  [new RegExp(`("${SECRET_NAME}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), '$1"[redacted]"'],
  [new RegExp(`("${SECRET_NAME}"\\s*:\\s*)(-?\\d+)`, 'gi'), '$1"[redacted]"'],
  [new RegExp(`([?&]${SECRET_NAME}=)[^&#\\s]*`, 'gi'), '$1[redacted]'],
  [
    new RegExp(`(\\b${SECRET_NAME}\\s*[:=]\\s*)(?!\\[redacted\\]|")[^\\s,;}&]+`, 'gi'),
    '$1[redacted]',
  ],
  [new RegExp(`("${ONE_TIME_CODE}"\\s*:\\s*)(?:"\\d+"|\\d+)`, 'gi'), '$1"[redacted]"'],
  [new RegExp(`(\\b${ONE_TIME_CODE}\\s*[:=]\\s*)\\d+`, 'gi'), '$1[redacted]'],
];

export function redactSecrets(text: string): string {
  return RULES.reduce((line, [pattern, replacement]) => line.replace(pattern, replacement), text);
}
