// Lengths count UTF-16 code units; nothing is trimmed.

export const isValidName = (name: string) => name.length >= 3;

export const isValidPassword = (password: string) => password.length >= 6;

/** No white space, one "@" with something before it, and a dot inside the part after it. */
export function isValidEmail(email: string): boolean {
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const domain = parts[1];
  return domain.slice(1, -1).includes('.');
}
