import type { SecureRandom } from './types';

/**
 * Answers queued values, else walks 0, 1, 2, … (modulo the bound), so draws differ without
 * being random; records the bounds asked for.
 */
class FakeRandom implements SecureRandom {
  answers: number[] = [];
  bounds: number[] = [];
  private counter = 0;
  secureRandomInt(bound: number) {
    this.bounds.push(bound);
    const queued = this.answers.shift();
    return queued ?? this.counter++ % bound;
  }
  reset() {
    this.answers = [];
    this.bounds = [];
    this.counter = 0;
  }
}

export const random = new FakeRandom();
