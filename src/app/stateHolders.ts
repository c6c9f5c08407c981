import { authStateHolders } from '@/features/auth/stateHolders';

/**
 * The state holders known from the start: start-up's and sign-in's. Every other area's are
 * registered when its code arrives (`loadAreas`), each created once per run at its first
 * lookup.
 */
export const startStateHolders = authStateHolders;
