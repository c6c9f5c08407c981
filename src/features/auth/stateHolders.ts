import type { CubitType } from '@/core/cubit/registry';

import { SeenCubit } from './seen/SeenCubit';
import { AuthCubit } from './startup/AuthCubit';

export const authStateHolders: CubitType[] = [SeenCubit, AuthCubit];
