import type { LoginData } from '../services/platform/types';

/** What a successful login hands to the root navigator. */
export interface LoginSuccess {
  token: string;
  username: string;
  phone: string;
}

/**
 * The session a login answer opens. The platform may leave out the name or the phone;
 * the phone the login was made with stands in for both.
 */
export function loginSuccess(answer: LoginData, loginPhone: string): LoginSuccess {
  return {
    username: answer.name || loginPhone,
    phone: answer.phone || loginPhone,
    token: answer.token,
  };
}
