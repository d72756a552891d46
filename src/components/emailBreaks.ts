// A zero-width space: an invisible place where a line may break.
const BREAK = '\u200B';

/**
 * An e-mail address that may wrap: a line may break after its "@" and before each dot, the places
 * where an address is usually split, so a long one is read whole on two lines.
 */
export function withEmailBreaks(email: string): string {
  return email.replace(/@/g, `@${BREAK}`).replace(/\./g, `${BREAK}.`);
}
