import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { appEvents } from '@/platform/events';
import { asyncStorage } from '@/services/asyncStorage';
import { secureStorage } from '@/services/secureStorage';

import { clearAccountData } from './clearAccountData';
import { GUEST_USER, isUserRecord, type AuthTokens, type User } from './user';

export interface AuthContextValue {
  isAuthenticated: boolean;
  user: User | null;
  setUser(user: User | null): void;
  tokens: AuthTokens | null;
  setTokens(tokens: AuthTokens | null): void;
  isLoading: boolean;
  setIsAuthenticated(value: boolean): void;
  hasSeenOnboarding: boolean;
  setHasSeenOnboarding(value: boolean): void;
  loginAsGuest(): Promise<void>;
  /**
   * The one way out of an account or of guest mode (logout, a refused refresh, deletion): the
   * tokens, the user record, the guest flag and everything `clearAccountData` clears.
   */
  logout(): Promise<void>;
}

export interface RestoredSignIn {
  isAuthenticated: boolean;
  user: User | null;
  tokens: AuthTokens | null;
  hasSeenOnboarding: boolean;
  /** A user record without its tokens: a session dropped before the app could clear it. */
  leftover?: boolean;
}

const SIGNED_OUT: RestoredSignIn = {
  isAuthenticated: false,
  user: null,
  tokens: null,
  hasSeenOnboarding: false,
};

/** Reads the stored sign-in; every read is awaited in turn and nothing is set until the last. */
export async function hydrate(): Promise<RestoredSignIn> {
  if (!(await asyncStorage.getItem('IS_APP_INSTALLED'))) {
    // Keychain entries outlive an uninstall on iOS: a new installation starts with none.
    await secureStorage.clear();
    await asyncStorage.setItem('IS_APP_INSTALLED', 'true');
  }
  const accessToken = await secureStorage.getItem('ACCESS_TOKEN');
  const refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
  const stored = await asyncStorage.getObject('USER_DATA');
  const isGuest = (await asyncStorage.getItem('IS_GUEST')) === 'true';
  const hasSeenOnboarding = (await asyncStorage.getItem('HAS_SEEN_ONBOARDING')) === 'true';

  const tokens = accessToken && refreshToken ? { accessToken, refreshToken } : null;
  // A user record is a sign-in only together with its tokens; alone it is what a sign-out or a
  // dropped session left behind.
  if (tokens) {
    return {
      isAuthenticated: true,
      user: isUserRecord(stored) ? stored : isGuest ? GUEST_USER : null,
      // Guest mode has no tokens.
      tokens: !isUserRecord(stored) && isGuest ? null : tokens,
      hasSeenOnboarding,
    };
  }
  if (isGuest) return { isAuthenticated: true, user: GUEST_USER, tokens: null, hasSeenOnboarding };
  return { ...SIGNED_OUT, hasSeenOnboarding, leftover: isUserRecord(stored) };
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Who is using the app: nobody, an account or a guest; restored once when it mounts. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [tokens, setTokens] = useState<AuthTokens | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [hasSeenOnboarding, setHasSeenOnboarding] = useState(false);
  const queryClient = useQueryClient();

  useEffect(() => {
    let mounted = true;
    void (async () => {
      let restored = SIGNED_OUT;
      try {
        restored = await hydrate();
        // The start-up refresh drops a refused session before this provider can hear it.
        if (restored.leftover) {
          await asyncStorage.removeItem('USER_DATA');
          await clearAccountData(queryClient);
        }
      } catch (error) {
        console.error('Error restoring sign-in:', error);
      }
      if (!mounted) return;
      setIsAuthenticated(restored.isAuthenticated);
      setUser(restored.user);
      setTokens(restored.tokens);
      setHasSeenOnboarding(restored.hasSeenOnboarding);
      setIsLoading(false);
    })();
    return () => {
      mounted = false;
    };
    // The cache is the app's one for the provider's life, so the restore runs once.
  }, [queryClient]);

  // One sign-out at a time: "auth:logout" may come twice for one refusal, or during a logout.
  const signingOut = useRef<Promise<void> | null>(null);
  const logout = useCallback(() => {
    signingOut.current ??= (async () => {
      await secureStorage.removeItem('ACCESS_TOKEN');
      await secureStorage.removeItem('REFRESH_TOKEN');
      await asyncStorage.removeItem('USER_DATA');
      await asyncStorage.removeItem('IS_GUEST');
      // The signed-out stack shows first, so no screen of the account refetches what is cleared.
      setUser(null);
      setTokens(null);
      setIsAuthenticated(false);
      await clearAccountData(queryClient);
    })().finally(() => {
      signingOut.current = null;
    });
    return signingOut.current;
  }, [queryClient]);

  const loginAsGuest = useCallback(async () => {
    await asyncStorage.setItem('IS_GUEST', 'true');
    await asyncStorage.setItem('HAS_SEEN_ONBOARDING', 'true');
    setUser(GUEST_USER);
    // Guest mode has no tokens: none may linger from an account.
    setTokens(null);
    setIsAuthenticated(true);
    setHasSeenOnboarding(true);
  }, []);

  useEffect(() => appEvents.on('auth:logout', () => void logout()), [logout]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated,
      user,
      setUser,
      tokens,
      setTokens,
      isLoading,
      setIsAuthenticated,
      hasSeenOnboarding,
      setHasSeenOnboarding,
      loginAsGuest,
      logout,
    }),
    [isAuthenticated, user, tokens, isLoading, hasSeenOnboarding, loginAsGuest, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuthContext must be used within AuthProvider');
  return context;
}
