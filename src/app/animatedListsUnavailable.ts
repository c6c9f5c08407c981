/**
 * Stands in, on the web build, for the animated lists of react-native-web's `Animated`
 * (`Animated.FlatList`, `Animated.SectionList`), which nothing here uses: the real ones would
 * bring the virtualized list into every page that animates anything, the sign-in screen too.
 * An animated list is made with `Animated.createAnimatedComponent(FlatList)` where one is needed.
 */
export default function AnimatedListUnavailable(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
