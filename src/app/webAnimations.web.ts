import { Animated } from 'react-native';

type Configured = { useNativeDriver?: boolean };
type Writable<T> = { -readonly [K in keyof T]: T[K] };

const onJs = <C extends Configured>(config: C): C =>
  config.useNativeDriver ? { ...config, useNativeDriver: false } : config;

/**
 * A page has no native animation driver, and the libraries' animations (dialogs, menus,
 * snack bars) ask for one; each such request would warn before falling back to the JS
 * driver. Asking for the JS driver up front gives the same animation without the noise.
 */
export function preferJsAnimationDriver(): void {
  const animated = Animated as Writable<typeof Animated>;
  const { timing, spring, decay, event } = Animated;
  animated.timing = (value, config) => timing(value, onJs(config));
  animated.spring = (value, config) => spring(value, onJs(config));
  animated.decay = (value, config) => decay(value, onJs(config));
  animated.event = (mapping, config) => event(mapping, config && onJs(config));
}
