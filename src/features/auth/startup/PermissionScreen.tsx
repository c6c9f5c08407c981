/*
 * Holds the user at a gate until the notification permission is granted, then opens the screen
 * that fits the stored user. A press asks for the permission, while a return to the foreground
 * only reads its status, which catches a grant made in the system settings. Both end in one
 * `leave` step that navigates at most once. Refs carry the state that must outlast an await
 * without causing a render, and unmounting closes whatever the gate opened.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider } from 'react-native-paper';

import { replaceScreen } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { showDialog } from '@/core/ui/dialogs';
import { useScale } from '@/core/ui/scale';
import { Text, weightStyles } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { notificationPermission } from '@/platform/permissions';

import { byRole, type StartTarget } from './routing';

const launcherPicture = require('../../../../assets/images/launcher.png');

/** The permission screen's choice: only the three known roles reach a dashboard. */
export async function checkLogin(): Promise<StartTarget> {
  // A missing user and a role byRole does not know both come out as null or undefined, so `??`
  // sends both to LoginScreen. A stored 'manager' therefore has to sign in again.
  const user = await Prefs.getUser();
  return (user && byRole(user.data.role)) ?? 'LoginScreen';
}

/** Opens the permanently-denied dialog; answers the function that closes it. */
export function showDialogue(): () => void {
  return showDialog(
    (close) => (
      <>
        <Dialog.Title style={weightStyles.bold}>Permission Denied</Dialog.Title>
        <Dialog.Content>
          <Text variant="body" scaled={false}>
            You denied the permission permanently, please grant the permission permission from app
            settings, as the core functionality of our app depends on it.
          </Text>
        </Dialog.Content>
        <Divider />
        <View style={styles.dialogButtons}>
          <Button accessibilityLabel="Decline" onPress={close}>
            Decline
          </Button>
          <Button
            accessibilityLabel="Open settings"
            onPress={() => {
              // Closed first, so the dialog is not still waiting when the user comes back from the
              // settings.
              close();
              notificationPermission.openAppSettings().catch(() => undefined);
            }}
          >
            Open settings
          </Button>
        </View>
      </>
    ),
    { dismissable: true },
  );
}

export function PermissionScreen() {
  const s = useScale();
  // True until a press finds the permission already permanently denied before asking.
  const firstRefusal = useRef(true);
  // True while this gate may still navigate. Both `leave` and the unmount cleanup clear it.
  const shown = useRef(true);
  // Starts as a function that does nothing, so the cleanup can call it even when no dialog was
  // opened.
  const closeDialogue = useRef<() => void>(() => undefined);

  const leave = useCallback(async () => {
    const next = await checkLogin();
    // Checked after the await, since the screen may have gone or another `leave` may have finished
    // meanwhile, for instance when a press and a foreground check both see the grant. Clearing the
    // flag before replacing lets only the first one through.
    if (shown.current) {
      shown.current = false;
      replaceScreen(next);
    }
  }, []);

  const check = useCallback(
    async ({ isInit = false }: { isInit?: boolean } = {}) => {
      try {
        if (isInit) {
          // A return to the foreground never prompts; it leaves if the permission is granted and
          // otherwise does nothing.
          if ((await notificationPermission.status()) === 'granted' && shown.current) await leave();
          return;
        }
        // Must come before the requests. If the status is 'denied' here and the answers are
        // 'denied' then 'permanentlyDenied', the flag stays true and no dialog opens; the next
        // press reads the permanent status here and may open it.
        if ((await notificationPermission.status()) === 'permanentlyDenied')
          firstRefusal.current = false;
        const first = await notificationPermission.request();
        const second = await notificationPermission.request();
        const answers = [first, second];
        if (answers.includes('permanentlyDenied') && !firstRefusal.current)
          closeDialogue.current = showDialogue();
        // A grant in either answer is enough.
        if (answers.includes('granted')) await leave();
      } catch {
        // The screen stays as it is; the user can press again.
      }
    },
    [leave],
  );

  // `check` depends only on `leave`, which has no dependencies, so both stay the same between
  // renders. The effect thus subscribes once per mount, and its cleanup means the gate is really
  // being left.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') check({ isInit: true });
    });
    return () => {
      shown.current = false;
      sub.remove();
      // However the gate is left, what it opened does not stay over the next screen.
      closeDialogue.current();
      notificationPermission.closeAppSettings();
    };
  }, [check]);

  return (
    <View style={[styles.page, { paddingHorizontal: s.w(24) }]}>
      <View style={[styles.logoBox, { marginTop: s.h(110), width: s.w(140), height: s.w(140) }]}>
        <Image
          source={launcherPicture}
          style={{ width: s.w(140), height: s.w(140), borderRadius: 20 }}
          accessibilityLabel="Tovana"
        />
      </View>
      <Text variant="caption" size={15} style={[styles.text, { marginTop: s.h(60) }]}>
        {
          'Media or Storage Access:\nPlease allow Permission to download and Save videos in your device gallery.'
        }
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Allow Permissions"
        onPress={() => check()}
        style={[styles.button, { marginTop: s.h(40), height: s.h(48) }]}
      >
        <Text variant="inverse" size={16}>
          Allow Permissions
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Android draws the logo box's shadow from `elevation` and ignores the opacity and radius that iOS
 * uses, so both are set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  logoBox: {
    borderRadius: 20,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 5,
  },
  text: { textAlign: 'justify' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
