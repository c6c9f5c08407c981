import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * The stack's usual web title bar, inside a banner landmark: a screen reader can jump to it, and
 * no part of the page sits outside a landmark. Its back button is the header's own, named after
 * the screen below (or the screen's `headerBackTitle`).
 */
function TitleBar({ options, route, back }: NativeStackHeaderProps) {
  const title = options.headerBackTitle;
  return (
    <View role="banner">
      <Header
        {...options}
        back={back && title !== undefined ? { ...back, title } : back}
        title={getHeaderTitle(options, route.name)}
      />
    </View>
  );
}

/** On the web the stack draws its title bar itself; ours wraps it in a landmark. */
export const titleBarHeader: Pick<NativeStackNavigationOptions, 'header'> = {
  header: (props) => <TitleBar {...props} />,
};
