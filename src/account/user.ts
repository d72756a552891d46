export interface User {
  _id: string;
  name: string;
  email: string;
  profilePic?: string;
  country?: string;
  isGuest?: boolean;
}

export const GUEST_USER: User = { _id: 'guest', name: 'Guest', email: '', isGuest: true };
