export { AuthProvider, useAuthContext, type AuthContextValue } from './AuthProvider';
export { GUEST_USER, type AuthResponse, type AuthTokens, type User } from './user';
export { authService } from './authService';
export { useAuth } from './useAuth';
export { GuestLoginModal } from './GuestLoginModal';
