import type { CubitType } from '@/core/cubit/registry';

import { LoginCubit } from './login/LoginCubit';
import { SeenCubit } from './seen/SeenCubit';
import { AuthCubit } from './startup/AuthCubit';

export const authStateHolders: CubitType[] = [LoginCubit, SeenCubit, AuthCubit];
