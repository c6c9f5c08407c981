import { compareDecimal, digitCount } from './decimal';
import type { FieldErrors, Form } from './reply';

/** A check of one present, non-blank field; answers the failure text or undefined. */
export type Rule = (value: string, label: string, form: URLSearchParams) => string | undefined;

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

export const isYmd = (value: string): boolean => {
  const match = YMD.exec(value);
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day;
};

export const ymd: Rule = (value, label) =>
  isYmd(value) ? undefined : `The ${label} field must match the format Y-m-d.`;

const NUMERIC = /^-?\d+(\.\d+)?$/;

export const numeric: Rule = (value, label) =>
  NUMERIC.test(value) ? undefined : `The ${label} field must be a number.`;

/** A number kept with at most `max` digits (as a DECIMAL column keeps it). */
export const maxDigits =
  (max: number): Rule =>
  (value, label) =>
    digitCount(value) <= max
      ? undefined
      : `The ${label} field must not have more than ${max} digits.`;

export const digits: Rule = (value, label) =>
  /^\d+$/.test(value) ? undefined : `The ${label} field must only contain digits.`;

export const oneOf =
  (...allowed: string[]): Rule =>
  (value, label) =>
    allowed.includes(value) ? undefined : `The selected ${label} is invalid.`;

/** The field, read as a number, must be at least the number in `other`, compared exactly. */
export const atLeast =
  (other: string): Rule =>
  (value, label, form) => {
    const bound = form.get(other)?.trim() ?? '';
    // Without a number to compare with, the other field's own check speaks.
    if (!NUMERIC.test(value) || !NUMERIC.test(bound)) return undefined;
    return compareDecimal(value, bound) >= 0
      ? undefined
      : `The ${label} field must be greater than or equal to ${other.replace(/_/g, ' ')}.`;
  };

/**
 * Checks every listed field: each is required and a text, then its rules run in order and the
 * first failure is kept. Answers only the fields that failed, in the order listed.
 */
export function check(form: Form, fields: Record<string, Rule[]>): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, rules] of Object.entries(fields)) {
    const label = field.replace(/_/g, ' ');
    const value = form.get(field)?.trim() ?? '';
    const failure = form.notText.has(field)
      ? `The ${label} field must be a string.`
      : value === ''
        ? `The ${label} field is required.`
        : rules.map((rule) => rule(value, label, form)).find((text) => text !== undefined);
    if (failure) errors[field] = [failure];
  }
  return errors;
}
