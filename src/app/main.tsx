import { registerRootComponent } from 'expo';

import { StartGate } from './StartGate';

export function main(): void {
  // The platform needs the root component registered while the bundle loads.
  registerRootComponent(StartGate);
}
