/** Failed sign-ins of one e-mail address that close its sign-in for a while. */
export const SIGN_IN_LIMIT = { failures: 10, withinMs: 60_000, closedMs: 60_000 };

/**
 * So many addresses are tracked at most: past it, the one failed longest ago is forgotten, but
 * never a closed one, so a flood of made-up addresses cannot reopen it.
 */
const TRACKED_ADDRESSES = 10_000;

type Attempts = { failures: number[]; closedUntil: number };

/**
 * Counts failed sign-ins per e-mail address: after `failures` of them within `withinMs`, the
 * address is refused for `closedMs`, right password or not, so passwords cannot be tried in
 * bulk. A successful sign-in forgets the address's failures.
 */
export class SignInThrottle {
  private readonly records = new Map<string, Attempts>();

  /** The seconds left while the address is refused, else undefined. */
  refusedFor(email: string): number | undefined {
    const closedUntil = this.records.get(email)?.closedUntil ?? 0;
    const left = closedUntil - Date.now();
    return left > 0 ? Math.ceil(left / 1000) : undefined;
  }

  failed(email: string): void {
    const now = Date.now();
    const record = this.records.get(email) ?? { failures: [], closedUntil: 0 };
    record.failures = [...record.failures.filter((at) => at > now - SIGN_IN_LIMIT.withinMs), now];
    if (record.failures.length >= SIGN_IN_LIMIT.failures) {
      record.closedUntil = now + SIGN_IN_LIMIT.closedMs;
      record.failures = [];
    }
    // Re-inserted, so the map's order is that of the latest failure.
    this.records.delete(email);
    this.records.set(email, record);
    if (this.records.size > TRACKED_ADDRESSES) this.forget(now);
  }

  /** Forgets the address whose last failure is the oldest, passing over closed ones. */
  private forget(now: number): void {
    for (const [email, { closedUntil }] of this.records) {
      if (closedUntil <= now) {
        this.records.delete(email);
        return;
      }
    }
  }

  succeeded(email: string): void {
    this.records.delete(email);
  }

  clear(): void {
    this.records.clear();
  }
}
