import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/components';
import { asyncStorage } from '@/services/asyncStorage';
import { getErrorMessage, useNetworkStatus } from '@/services/networkUtils';
import { secureStorage } from '@/services/secureStorage';

import { useAuthContext } from './AuthProvider';
import { authService } from './authService';
import type { User } from './user';

const NO_INTERNET = 'No internet connection';

/** The fields of a profile change; only those that changed are sent. */
export interface ProfileUpdate {
  name?: string;
  profilePic?: string;
  country?: { name: string; code: string };
}

/** The signed-in user's profile query and the profile change and account deletion. */
export function useUser() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const { isConnected } = useNetworkStatus();
  const { tokens, user, setUser, setTokens, setIsAuthenticated } = useAuthContext();

  const checkNetwork = () => {
    if (isConnected) return;
    showToast(NO_INTERNET, 'error');
    throw new Error(NO_INTERNET);
  };

  const getProfile = useQuery({
    queryKey: ['profile'],
    queryFn: () => authService.getProfile(),
    enabled: !!tokens?.accessToken,
    initialData: user && !user.isGuest ? { user } : undefined,
  });

  const updateProfile = useMutation({
    mutationFn: async (changes: ProfileUpdate) => {
      checkNetwork();
      return authService.updateProfile(changes);
    },
    onSuccess: (reply: User) => {
      showToast(t('authFlow.profileUpdated'), 'success');
      queryClient.setQueryData(['profile'], reply);
      if (reply) {
        void asyncStorage.setObject('USER_DATA', reply);
        setUser(reply);
      }
    },
    onError: (error) => showToast(getErrorMessage(error, 'Update failed'), 'error'),
  });

  const deleteAccount = useMutation({
    mutationFn: async () => {
      checkNetwork();
      return authService.deleteAccount();
    },
    onSuccess: async () => {
      showToast(t('authFlow.accountDeleted'), 'success');
      await secureStorage.removeItem('ACCESS_TOKEN');
      await secureStorage.removeItem('REFRESH_TOKEN');
      await asyncStorage.removeItem('USER_DATA');
      setTokens(null);
      setUser(null);
      setIsAuthenticated(false);
      queryClient.clear();
    },
    onError: (error) => showToast(getErrorMessage(error, 'Delete failed'), 'error'),
  });

  return { getProfile, updateProfile, deleteAccount };
}
