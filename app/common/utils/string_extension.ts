/** Account-id and password checks; each judges the text with white space trimmed from both ends. */

export function isValidPhone(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return /^0\d{10}$/.test(text.trim());
}

export function isValidEmail(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  return /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(text.trim());
}

export function isValidPassword(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  return /^(?!.*\s)(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[.?_!@#%&/]).{8,}$/.test(text.trim());
}
