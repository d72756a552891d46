const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 16;
const POOL_IDS = 256;

type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

// Random bytes are drawn in bulk: one call per id is slow in bulk writes of hundreds of rows.
const pool = new Uint8Array(LENGTH * POOL_IDS);
let offset = pool.length;

function refill(): void {
  const crypto = (globalThis as { crypto?: RandomSource }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(pool);
  else for (let i = 0; i < pool.length; i += 1) pool[i] = Math.floor(Math.random() * 256);
  offset = 0;
}

/** A random 16-character row id; the primary key rejects the rare repeat. */
export function generateId(): string {
  if (offset + LENGTH > pool.length) refill();
  let id = '';
  for (let i = 0; i < LENGTH; i += 1) id += ALPHABET[pool[offset + i] % ALPHABET.length];
  offset += LENGTH;
  return id;
}
