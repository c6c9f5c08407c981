import { displayText } from '../displayText';
import type { Datum } from './SalaryModel';

/** One amount line of a statement card. */
export interface AmountLine {
  /** The amount text as it came. */
  amount: string;
  /** The label in capitals, as shown. */
  label: string;
  /** Main lines are bold and less indented than their sub-lines. */
  main: boolean;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Whether an amount earns a line: every amount but one that reads as 0 ("0", "0.00"). A text
 * that is not a decimal number is shown as it came rather than hidden.
 */
export function showsAmount(amount: string): boolean {
  const text = amount.trim();
  return !(DECIMAL.test(text) && Number(text) === 0);
}

function line(amount: string, label: string, main: boolean): AmountLine[] {
  return showsAmount(amount) ? [{ amount, label: label.toUpperCase(), main }] : [];
}

/**
 * A statement's amount lines in four groups, divided on the card: gross; additions with
 * their parts; deductions with their parts; net total.
 */
export function statementGroups(d: Datum): AmountLine[][] {
  return [
    line(d.gross, 'Gross Salary', true),
    [
      ...line(d.additional, 'Total Additional', true),
      ...line(d.ot, 'ot', false),
      ...line(d.performance, 'performance', false),
      ...line(d.mileage, 'mileage', false),
      ...line(d.incentive, 'incentive', false),
    ],
    [
      ...line(d.deduction, 'Total Deduction', true),
      ...line(d.advance, 'advance', false),
      ...line(d.absent, 'absent', false),
      ...line(d.fines, 'fines', false),
    ],
    line(d.total, 'Net Total', true),
  ];
}

/** The description under its heading, "---" when there is none. */
export function descriptionText(d: Datum): string {
  return displayText(d.description) ?? '---';
}
