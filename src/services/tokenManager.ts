import { asyncStorage } from './asyncStorage';

export type TokenPayload = Record<string, unknown> & { exp?: unknown };

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Hermes has no dependable atob/TextDecoder, so the payload is decoded by hand.
function decodeBase64Url(text: string): string {
  const input = text.replace(/=+$/, '');
  if (input.length % 4 === 1) throw new Error('Invalid base64url length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of input) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) throw new Error('Invalid base64url character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  // Percent-escapes turn the bytes back into UTF-8 text; malformed UTF-8 throws.
  return decodeURIComponent(bytes.map((b) => '%' + b.toString(16).padStart(2, '0')).join(''));
}

export const tokenManager = {
  decodeToken(token: string): TokenPayload | null {
    const parts = typeof token === 'string' ? token.split('.') : [];
    if (parts.length !== 3) return null;
    try {
      const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
        throw new Error('Token payload is not an object');
      }
      return payload as TokenPayload;
    } catch (error) {
      console.log('Error decoding token:', error);
      return null;
    }
  },

  isTokenExpired(token: string): boolean {
    const exp = tokenManager.decodeToken(token)?.exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp) || exp === 0) return true;
    return exp < Math.floor(Date.now() / 1000);
  },

  async isGuestMode(): Promise<boolean> {
    try {
      return (await asyncStorage.getItem('IS_GUEST')) === 'true';
    } catch (error) {
      console.log('Error checking guest mode:', error);
      return false;
    }
  },
};
