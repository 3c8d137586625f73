/**
 * The account id as the authentication back end knows it: trimmed, and a mobile number
 * ("0" and ten digits) in its "+81" form. Idempotent, so a caller may apply it twice.
 */
export function authAccountId(text: string): string {
  const trimmed = text.trim();
  return /^0[0-9]{10}$/.test(trimmed) ? `+81${trimmed.slice(1)}` : trimmed;
}
