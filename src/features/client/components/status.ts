import { colors } from '@/core/ui/theme';

/** What the client screens show in place of a value the backend left out. */
export const ABSENT = 'none';

/** What a status badge, ribbon or pill reads: the status, or "none" when there is none. */
export function statusLabel(status: string | null): string {
  return status ?? ABSENT;
}

/** Green only for exactly "Active" (case matters); anything else, absent included, `otherwise`. */
export function statusColor(status: string | null, otherwise: string): string {
  return status === 'Active' ? colors.green : otherwise;
}
