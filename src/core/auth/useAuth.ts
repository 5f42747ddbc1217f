import { loginUser } from './loginUser';
import { logoutUser } from './logoutUser';

/** The two sign-in transitions; a plain function, callable from anywhere. */
export function useAuth() {
  return { loginUser, logoutUser };
}
