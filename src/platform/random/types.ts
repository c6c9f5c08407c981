/** The platform's cryptographically secure random source. */
export interface SecureRandom {
  /** A uniformly drawn integer in [0, bound). */
  secureRandomInt(bound: number): number;
}
