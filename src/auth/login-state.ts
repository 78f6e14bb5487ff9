import { enumeration } from '../core/enumeration';

/** The derived login state, in this order; text form "LoginState." + member. */
export const LoginState = enumeration('LoginState', ['loading', 'loggedOut', 'loggedIn']);
export type LoginState = (typeof LoginState.members)[number];
