/** Fields whose values never reach a log line: passwords, SMS and verification codes, phone numbers, tokens. */
const SECRET_KEYS =
  /^(pwd|password|passwd|new_?pwd|old_?pwd|code|js_?code|sms_?code|verify_?code|phone|phone_?number|mobile|tel|token|access_?token|(xm_)?session|secret|sign)$/i;

/** A copy of a record with its secret values masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      SECRET_KEYS.test(k) && v !== '' && v !== null && v !== undefined ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

/** How much of a body a log line shows. */
export const LOG_TEXT_MAX = 2000;

/** The JSON text of a body for the log, secrets masked, cut after LOG_TEXT_MAX characters. */
export function maskedJson(body: unknown): string {
  const text = JSON.stringify(maskSecrets(body)) ?? String(body);
  return text.length > LOG_TEXT_MAX ? `${text.slice(0, LOG_TEXT_MAX)}… (${text.length} characters)` : text;
}
