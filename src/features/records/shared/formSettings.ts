import type { StateHolder } from '@/core/cubit/Cubit';
import type { CubitType } from '@/core/cubit/registry';
import type { FormFields } from '@/core/http/client';

import type { ShownStates } from './RecordListScreen';

/** One choice of a drop-down: what it shows and what is sent. */
export interface Choice {
  label: string;
  value: string;
}

export type FormEntry =
  | { kind: 'text'; key: string; label: string; numeric: boolean; digitsOnly?: boolean }
  | { kind: 'date'; key: string; label: string }
  | { kind: 'choice'; key: string; label: string; choices: readonly Choice[]; emptyText: string };

/** The form's texts and choices by form field. */
export type FormValues = Readonly<Record<string, string>>;

/** What one record type's form holds and does; the rest is common to all three. */
export interface FormScreenSettings<
  T extends { id: number },
  C extends StateHolder,
  F extends StateHolder,
> {
  /** Title bar and button, in add and change mode. */
  title: { add: string; change: string };
  entries: readonly FormEntry[];
  /** The form fields in the order they are sent. */
  payloadOrder: readonly string[];
  /** Under an empty text field when the form is checked. */
  emptyText: string;
  /** The form's starting values in change mode. */
  valuesOf: (record: T) => FormValues;
  /** A check across fields once each is filled in; answers the bar's text when it fails. */
  crossCheck?: (values: FormValues) => string | null;
  loadingDismissable: boolean;
  successText: { add: string; change: string };
  save: {
    type: CubitType<C>;
    states: ShownStates<unknown>;
    add: (c: C, payload: FormFields) => Promise<void>;
    update: (c: C, id: number, payload: FormFields) => Promise<void>;
  };
  refetch: { type: CubitType<F>; run: (c: F) => void };
}

/** The stored choice a drop-down starts on; one that is none of its choices starts it empty. */
export function choiceValueOf(choices: readonly Choice[], stored: string): string {
  if (choices.some((c) => c.value === stored)) return stored;
  const loose = stored.trim().toLowerCase();
  const match = choices.find(
    (c) => c.value.toLowerCase() === loose || c.label.toLowerCase() === loose,
  );
  return match?.value ?? '';
}

/** A held value as a field's starting text: a value the backend sent as null starts empty. */
export function fieldText(held: string): string {
  return held === 'null' ? '' : held;
}

/** The payload: the form's values in the order the backend expects them. */
export function getPayLoad(order: readonly string[], values: FormValues): FormFields {
  return order.map((key) => [key, values[key] ?? ''] as const);
}
