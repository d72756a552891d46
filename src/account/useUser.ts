import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/components';
import { asyncStorage } from '@/services/asyncStorage';
import { useNetworkStatus } from '@/services/networkUtils';
import { OWN_TOAST } from '@/services/queryClient';

import { accountFailureText, unlessRefused } from './accountAnswers';
import { useAuthContext } from './AuthProvider';
import { authService } from './authService';
import type { User } from './user';

const NO_INTERNET = 'No internet connection';
// Each action shows its own failure toast; the cache-wide one would say it twice.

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
  const { tokens, user, setUser, logout } = useAuthContext();

  // Offline nothing is sent; the action's failure toast says why, once.
  const checkNetwork = () => {
    if (!isConnected) throw new Error(NO_INTERNET);
  };

  const getProfile = useQuery({
    queryKey: ['profile'],
    queryFn: () => authService.getProfile(),
    enabled: !!tokens?.accessToken,
    initialData: user && !user.isGuest ? { user } : undefined,
  });

  const updateProfile = useMutation({
    meta: OWN_TOAST,
    mutationFn: async (changes: ProfileUpdate) => {
      checkNetwork();
      return unlessRefused(await authService.updateProfile(changes));
    },
    onSuccess: (reply: User) => {
      showToast(t('authFlow.profileUpdated'), 'success');
      queryClient.setQueryData(['profile'], reply);
      if (reply) {
        void asyncStorage.setObject('USER_DATA', reply);
        setUser(reply);
      }
    },
    onError: (error) => showToast(accountFailureText(error, 'Update failed'), 'error'),
  });

  const deleteAccount = useMutation({
    meta: OWN_TOAST,
    mutationFn: async () => {
      checkNetwork();
      return unlessRefused(await authService.deleteAccount());
    },
    onSuccess: async () => {
      showToast(t('authFlow.accountDeleted'), 'success');
      // The same way out as a logout: nothing of the deleted account stays for the next one.
      await logout();
    },
    onError: (error) => showToast(accountFailureText(error, 'Delete failed'), 'error'),
  });

  return { getProfile, updateProfile, deleteAccount };
}
