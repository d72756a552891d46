export { AuthProvider, useAuthContext, type AuthContextValue } from './AuthProvider';
export { GUEST_USER, type User } from './user';
export { GuestLoginModal, type GuestLoginModalProps } from './GuestLoginModal';
