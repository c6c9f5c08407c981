/*
 * Drives a one-button form whose save stays pending until the test ends it, so that taps and
 * presses can be tried while the operation runs. The number of open dialogues and the number of
 * saves are checked apart, because closing the dialogue must not let a second save start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { Cubit } from '@/core/cubit/Cubit';

import { DialogHost, openDialogCount } from './dialogs';
import { useLoadingDialogue } from './useLoadingDialogue';

class Idle {}
class Saving {
  /**
   * TypeScript compares classes by shape, so a field of its own keeps this state distinct from the
   * others.
   */
  readonly saving = true;
}
class Saved {
  readonly saved = true;
}

/** A holder whose save runs until the test ends it. */
class SaveCubit extends Cubit<Idle | Saving | Saved> {
  saves = 0;
  /**
   * Does nothing until a save has put its promise's resolver here.
   */
  private finish = () => undefined as void;
  constructor() {
    super(new Idle());
  }
  async save(): Promise<void> {
    this.saves += 1;
    this.emit(new Saving());
    // The promise's callback runs at once, so the resolver is in place by the time the press that
    // called save returns.
    await new Promise<void>((resolve) => (this.finish = resolve));
    this.emit(new Saved());
  }
  end(): void {
    act(() => this.finish());
  }
}

function Form({
  cubit,
  dismissable,
  checks = () => true,
}: {
  cubit: SaveCubit;
  dismissable: boolean;
  checks?: () => boolean;
}) {
  const saving = useLoadingDialogue(cubit, (state) => state instanceof Saving, {
    text: 'Saving...',
    dismissable,
  });
  return (
    <Button
      accessibilityLabel="Save"
      onPress={() => saving.start(() => (checks() ? cubit.save() : undefined))}
    >
      {saving.running ? 'Saving' : 'Save'}
    </Button>
  );
}

function renderForm(cubit: SaveCubit, props: { dismissable: boolean; checks?: () => boolean }) {
  return render(
    <PaperProvider>
      <Form cubit={cubit} {...props} />
      <DialogHost />
    </PaperProvider>,
  );
}

const press = () => fireEvent.press(screen.getByLabelText('Save'));
/** A tap beside the button: on the dialogue's backdrop while one is open. */
function tapOutside() {
  // The last match is the dialogue opened latest; with none open the tap has no effect.
  const backdrop = screen.queryAllByLabelText('Close modal').at(-1);
  if (backdrop) fireEvent.press(backdrop);
}
/**
 * Promise callbacks already queued run before setImmediate's, so the closing state and the release
 * of the button are done when this returns.
 */
const settled = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('a screen’s loading dialogue and its one operation at a time', () => {
  test.each([
    ['closes on a tap outside', true, 0],
    ['stays on a tap outside', false, 1],
  ])(
    'a dialogue that %s: presses while the save runs do nothing',
    async (_case, dismissable, openAfterTap) => {
      const cubit = new SaveCubit();
      renderForm(cubit, { dismissable });
      press();
      expect(screen.getByLabelText('Saving...')).toBeTruthy();
      // In the dismissable case the first pass closes the dialogue and the later ones find no
      // backdrop, yet each press must still be ignored.
      for (let i = 0; i < 4; i += 1) {
        tapOutside();
        expect(openDialogCount()).toBe(openAfterTap);
        press();
      }
      expect(cubit.saves).toBe(1);
      expect(screen.getByText('Saving')).toBeTruthy();

      cubit.end();
      await settled();
      expect(openDialogCount()).toBe(0);
      expect(screen.getByText('Save')).toBeTruthy();
      // A second save shows that the end of the first one released the hold.
      press();
      expect(cubit.saves).toBe(2);
      expect(openDialogCount()).toBe(1);
      cubit.end();
      await settled();
    },
  );

  test('a press whose checks fail starts nothing and holds nothing back', async () => {
    const cubit = new SaveCubit();
    let valid = false;
    renderForm(cubit, { dismissable: true, checks: () => valid });
    press();
    // No promise came back, so the next press is free to start a save.
    expect(cubit.saves).toBe(0);
    valid = true;
    press();
    expect(cubit.saves).toBe(1);
    cubit.end();
    await settled();
  });

  test('the dialogue goes with the screen', () => {
    const cubit = new SaveCubit();
    const { unmount } = renderForm(cubit, { dismissable: false });
    press();
    expect(openDialogCount()).toBe(1);
    // The save is still pending here, so only the screen's own clean-up can close the dialogue.
    unmount();
    expect(openDialogCount()).toBe(0);
  });
});
