import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

/**
 * The stack's usual web title bar, inside a banner landmark: a screen reader can jump to it, and
 * no part of the page sits outside a landmark.
 */
function TitleBar({ options, route, back, navigation }: NativeStackHeaderProps) {
  const {
    header: _header,
    headerShown: _shown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  const backSource = headerBackIcon?.source ?? headerBackImageSource;
  const backImage =
    backSource === undefined
      ? undefined
      : ({ tintColor }: { tintColor: string }) => (
          <Image
            source={backSource}
            resizeMode="contain"
            tintColor={tintColor}
            style={styles.back}
          />
        );
  const left =
    typeof headerLeft === 'function'
      ? ({ label, ...props }: HeaderBackButtonProps) =>
          headerLeft({ ...props, label: headerBackTitle ?? label })
      : back !== undefined
        ? ({ label, ...props }: HeaderBackButtonProps) => (
            <HeaderBackButton
              {...props}
              label={headerBackTitle ?? label}
              backImage={backImage}
              onPress={navigation.goBack}
            />
          )
        : undefined;
  return (
    <View role="banner">
      <Header {...rest} back={back} title={getHeaderTitle(options, route.name)} headerLeft={left} />
    </View>
  );
}

/** On the web the stack draws its title bar itself; ours wraps it in a landmark. */
export const titleBarHeader: Pick<NativeStackNavigationOptions, 'header'> = {
  header: (props) => <TitleBar {...props} />,
};

const styles = StyleSheet.create({ back: { height: 24, width: 24, margin: 3 } });
