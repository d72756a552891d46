const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number): string {
  const bytes = new Uint8Array(length);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let text = '';
  for (const byte of bytes) text += ALPHABET[byte % ALPHABET.length];
  return text;
}

// Ids are a random prefix drawn once per run and a counter: unique without a random draw per
// row, which bulk writes of hundreds of rows would pay for.
let prefix = randomText(10);
let counter = 0;
const COUNTER_LIMIT = 36 ** 6;

/** A 16-character row id, unique within its table. */
export function generateId(): string {
  if (counter === COUNTER_LIMIT) {
    prefix = randomText(10);
    counter = 0;
  }
  return prefix + (counter++).toString(36).padStart(6, '0');
}
