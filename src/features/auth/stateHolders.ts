/*
 * Gathers the sign-in and start-up cubit classes in one list.
 */
import type { CubitType } from '@/core/cubit/registry';

import { LoginCubit } from './login/LoginCubit';
import { AuthCubit } from './startup/AuthCubit';

export const authStateHolders: CubitType[] = [LoginCubit, AuthCubit];
