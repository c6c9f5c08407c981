import { type ReactNode, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { Text } from './Text';
import { colors } from './theme';

interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  /** Whether a tap outside (or the back action) closes it. */
  dismissable: boolean;
  onDismiss?: () => void;
}

let stack: OpenDialog[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: OpenDialog[]) {
  stack = next;
  subscribers.forEach((s) => s());
}

/** Opens a dialog on the app's overlay; answers a function that closes this one. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: { dismissable: boolean; onDismiss?: () => void },
): () => void {
  const id = nextId++;
  const close = () => publish(stack.filter((d) => d.id !== id));
  publish([...stack, { id, render, ...options }]);
  return close;
}

export function openDialogCount(): number {
  return stack.length;
}

function Spinner({ label }: { label?: string }) {
  return (
    <View style={styles.spinner}>
      {/* The progress bar carries the name; the text below is what a sighted user reads. */}
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={label ?? 'Loading'}
      />
      {label ? (
        <Text variant="body" scaled={false} aria-hidden>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/** A dialog that blocks the screen while an operation runs: a progress spinner and a text. */
export interface LoadingDialogue {
  /** Shown under the spinner; without it, the spinner alone. */
  text?: string;
  /** Whether a tap outside (or the back action) closes it. */
  dismissable: boolean;
}

/** The dialog both booking details screens show while a pick or drop status is sent. */
export const PICK_STATUS_DIALOGUE: LoadingDialogue = {
  text: 'Updating Pick status...',
  dismissable: false,
};

/** Opens a blocking dialog on the app's overlay; answers the function that closes this one. */
export function showLoadingDialogue({ text, dismissable }: LoadingDialogue): () => void {
  return showDialog(() => <Spinner label={text} />, { dismissable });
}

/** Renders the open dialogs; mounted once in the root. */
export function DialogHost() {
  const open = useSyncExternalStore(
    (s) => {
      subscribers.add(s);
      return () => subscribers.delete(s);
    },
    () => stack,
  );
  return (
    <Portal>
      {open.map((d) => {
        const close = () => publish(stack.filter((x) => x.id !== d.id));
        return (
          <Dialog
            key={d.id}
            visible
            dismissable={d.dismissable}
            dismissableBackButton={d.dismissable}
            onDismiss={() => {
              close();
              d.onDismiss?.();
            }}
            style={styles.dialog}
          >
            {d.render(close)}
          </Dialog>
        );
      })}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', maxWidth: 440, alignSelf: 'center', width: '88%' },
  spinner: { alignItems: 'center', padding: 24, gap: 16 },
});
