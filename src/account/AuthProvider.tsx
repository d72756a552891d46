import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { appEvents } from '@/platform/events';
import { asyncStorage } from '@/services/asyncStorage';

import { GUEST_USER, type User } from './user';

export interface AuthContextValue {
  user: User | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  hasSeenOnboarding: boolean;
  logout(): Promise<void>;
  loginAsGuest(): Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

// Restores nothing yet: the stored tokens and user come back with the account work.
async function hydrate(): Promise<void> {}

// Until the sign-in restore lands every start is signed out; the guest entry is the way in.
export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [hasSeenOnboarding, setHasSeenOnboarding] = useState(false);

  useEffect(() => {
    let mounted = true;
    void hydrate().finally(() => {
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const logout = useCallback(async () => {
    try {
      await asyncStorage.removeItem('USER_DATA');
      await asyncStorage.removeItem('IS_GUEST');
    } finally {
      setUser(null);
    }
  }, []);

  const loginAsGuest = useCallback(async () => {
    await asyncStorage.setItem('IS_GUEST', 'true');
    await asyncStorage.setItem('HAS_SEEN_ONBOARDING', 'true');
    setHasSeenOnboarding(true);
    setUser(GUEST_USER);
  }, []);

  useEffect(() => appEvents.on('auth:logout', () => void logout()), [logout]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isAuthenticated: user !== null,
      isLoading,
      hasSeenOnboarding,
      logout,
      loginAsGuest,
    }),
    [user, isLoading, hasSeenOnboarding, logout, loginAsGuest],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuthContext must be used within AuthProvider');
  return context;
}
