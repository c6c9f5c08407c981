import type { CubitType } from '@/core/cubit/registry';

import { AuthCubit } from './startup/AuthCubit';

export const authStateHolders: CubitType[] = [AuthCubit];
