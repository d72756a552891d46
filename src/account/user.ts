import type { Country } from '@/components/pickers/countriesList';

export type { Country };

/** The signed-in user, kept whole as the server sent it (fields the app does not read included). */
export interface User {
  _id: string;
  name: string;
  email: string;
  profilePic?: string;
  country?: Country;
  isGuest?: boolean;
  [field: string]: unknown;
}

/** The backend token pair. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

/** The reply of login and of the sign-up code check. */
export interface AuthResponse extends AuthTokens {
  user: User;
}

/** Guest mode's user: never stored, rebuilt from the guest flag at each start. */
export const GUEST_USER: User = { _id: 'guest', name: 'Guest', email: '', isGuest: true };

/** A stored record counts as a user only in the shape the server sends. */
export function isUserRecord(value: unknown): value is User {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record._id === 'string' && record._id !== '';
}
