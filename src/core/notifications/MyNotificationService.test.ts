/*
 * Checks that a notification id comes from one draw of the random source, with bound 5500.
 */
import { random } from '@/platform/random/fake';

import { MyNotificationService } from './MyNotificationService';

beforeEach(() => random.reset());

test('a notification id is drawn from the secure source below 5500', () => {
  random.answers = [4321];
  expect(MyNotificationService.newId()).toBe(4321);
  expect(random.bounds).toEqual([5500]);
});
