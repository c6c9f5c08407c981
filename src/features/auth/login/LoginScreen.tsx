/*
 * Collects an email and password, signs the user in and opens the dashboard that fits the returned
 * role. The button and the password field's submit key share one path: the loading dialogue runs
 * the cubit's login, and the outcome comes back as a cubit state, not as a return value. A loaded
 * state stores the user and then replaces this screen; an error state raises the snackbar with its
 * message. The typed values, the password's visibility and the snackbar are local to the
 * component.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { replaceScreen } from '@/core/navigation/navigationRef';
import type { LoginModel } from '@/core/prefs/loginModel';
import { Prefs } from '@/core/prefs/Prefs';
import { useScale } from '@/core/ui/scale';
import { fontStyle, Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { useLoadingDialogue } from '@/core/ui/useLoadingDialogue';

import { loginLogo } from '../startup/SplashView';
import { LoginCubit, LoginError, LoginLoaded, LoginLoading } from './LoginCubit';

/** The dashboard a signed-in role opens: any role but client and driver is a helper's. */
export function dashboardFor(
  role: string,
): 'ClientDashboard' | 'DriverDashboard' | 'HelperDashboard' {
  // The match is exact, so 'Driver' with a capital or an empty role falls through to
  // HelperDashboard. byRole in routing.ts answers null for such values instead.
  if (role === 'client') return 'ClientDashboard';
  if (role === 'driver') return 'DriverDashboard';
  return 'HelperDashboard';
}

/**
 * The user is stored before the screen is replaced, so a dashboard that reads the stored user on
 * opening finds this one. If the write rejects, the navigation is not reached and the login screen
 * stays.
 */
async function enter(model: LoginModel): Promise<void> {
  await Prefs.setUser(model);
  replaceScreen(dashboardFor(model.data.role));
}

export function LoginScreen() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const cubit = useCubit(LoginCubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Drives secureTextEntry together with the eye icon and its spoken label, so the three cannot
  // disagree.
  const [hidden, setHidden] = useState(true);
  // `shown` counts the bars, so a repeated message shows a fresh bar.
  const [bar, setBar] = useState<{ message: string; shown: number; visible: boolean }>({
    message: '',
    shown: 0,
    visible: false,
  });
  // Lets the email field's next key move the focus here; submitBehavior "submit" on that field
  // leaves it focused until this one takes over.
  const passwordField = useRef<NativeTextInput>(null);
  // One sign-in at a time, behind a dialogue no tap outside closes.
  const signingIn = useLoadingDialogue(cubit, (state) => state instanceof LoginLoading, {
    dismissable: false,
  });
  // Made anew on each render, so it closes over the latest email and password; a memoised version
  // would need both as dependencies.
  const signIn = () => signingIn.start(() => cubit.login(email, password));

  // Only states from this screen's own presses: a reopened screen ignores the last sign-in.
  useCubitListener(cubit, (state) => {
    // Other states, such as LoginLoading, match neither branch; the loading dialogue follows that
    // one by itself.
    if (state instanceof LoginLoaded) {
      enter(state.model).catch(() => undefined);
    } else if (state instanceof LoginError) {
      // The functional update reads the latest count. From shown 1, a second error gives 2, and
      // since the count is the Snackbar's key, React mounts a new bar instead of updating the old
      // one. Dismissing clears only `visible`, so the message is still there while the bar goes
      // away.
      setBar((b) => ({ message: state.message, shown: b.shown + 1, visible: true }));
    }
  });

  // The snackbar sits beside the ScrollView, not inside it, so it keeps its place while the form
  // scrolls. With taps persisted as "handled", pressing Login while the keyboard is up counts at
  // once instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + s.h(90),
            paddingBottom: insets.bottom + s.h(40),
            paddingHorizontal: s.w(24),
          },
        ]}
      >
        <Image
          source={loginLogo}
          style={{ width: s.w(150), height: s.h(70) }}
          resizeMode="stretch"
          accessibilityLabel="Tovana logo"
        />
        <Text variant="label" size={24} style={{ marginTop: s.h(30) }}>
          Welcome
        </Text>
        <Text variant="caption" size={13} style={[styles.centred, { marginTop: s.h(6) }]}>
          By Signing in you are agree to our
        </Text>
        <Text variant="heading" size={13} style={styles.terms}>
          Our Terms and Policy
        </Text>

        <TextInput
          mode="outlined"
          placeholder="Email"
          accessibilityLabel="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          // A picture only: the field's name already says what it takes.
          right={<TextInput.Icon icon="email" accessible={false} aria-hidden tabIndex={-1} />}
          style={[styles.field, { marginTop: s.h(36) }]}
        />
        <TextInput
          ref={passwordField}
          mode="outlined"
          placeholder="Password"
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoComplete="current-password"
          // Enter, or the phone keyboard's go key, signs in as the button does.
          returnKeyType="go"
          onSubmitEditing={signIn}
          // Hidden text gets no smart dashes, quotes or other replacements.
          autoCorrect={false}
          spellCheck={false}
          right={
            <TextInput.Icon
              icon={hidden ? 'eye-off' : 'eye'}
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              onPress={() => setHidden((h) => !h)}
              forceTextInputFocus={false}
            />
          }
          style={[styles.field, { marginTop: s.h(16) }]}
        />

        <Button
          mode="contained"
          accessibilityLabel="Login"
          buttonColor={colors.loginBlue}
          textColor="white"
          uppercase={false}
          onPress={signIn}
          style={[styles.button, { marginTop: s.h(32), borderRadius: s.w(10) }]}
          contentStyle={{ height: s.h(50) }}
          labelStyle={fontStyle(s, 'medium', 16)}
        >
          Login
        </Button>
      </ScrollView>

      <Snackbar
        key={bar.shown}
        testID="login-error-bar"
        visible={bar.visible}
        onDismiss={() => setBar((b) => ({ ...b, visible: false }))}
        duration={Snackbar.DURATION_SHORT}
        style={styles.errorBar}
        wrapperStyle={{ paddingBottom: insets.bottom }}
      >
        <Text variant="inverse" weight="regular" scaled={false}>
          {bar.message}
        </Text>
      </Snackbar>
    </View>
  );
}

/**
 * Only fixed values belong here; sizes that depend on the scale or the insets are set inline.
 * `flexGrow` lets the column fill a tall screen and still outgrow a short one, where it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  terms: {
    color: colors.loginBlue,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  field: { alignSelf: 'stretch', backgroundColor: 'white' },
  button: { alignSelf: 'stretch' },
  errorBar: { backgroundColor: colors.red },
});
