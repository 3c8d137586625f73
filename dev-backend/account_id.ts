export type AccountId = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * The one key under which an account is found. A mobile number is held in its "+81" form, but the
 * "0" form is found too: the password-reset confirmation may still send that one.
 */
export function normalizeAccountId(text: unknown): AccountId | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (/^0\d{10}$/.test(trimmed)) return { kind: 'phone', value: `+81${trimmed.slice(1)}` };
  if (/^\+81\d{10}$/.test(trimmed)) return { kind: 'phone', value: trimmed };
  if (EMAIL.test(trimmed)) return { kind: 'email', value: trimmed.toLowerCase() };
  return undefined;
}

/** The same rule as the app's password check, so a back end never accepts what the form refuses. */
export function isAcceptablePassword(password: unknown): password is string {
  return typeof password === 'string' && /^(?!.*\s)(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[.?_!@#%&/]).{8,}$/.test(password);
}
