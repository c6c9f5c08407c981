/** A phone build must be told its backend; without a setting requests go nowhere. */
export function defaultApiOrigin(): string {
  return '';
}
