import type { CubitType } from '@/core/cubit/registry';

export const driverStateHolders: CubitType[] = [];
