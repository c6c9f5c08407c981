import { decodeJsonText, decodeWith, jBool, jNum, jText, z } from '@/core/json/schema';

const AttendanceSchema = z.object({ label: jText, value: jNum });

const HelperMonthlySchema = z.object({
  bookings: z.array(AttendanceSchema),
  attendances: z.array(AttendanceSchema),
  attendance_show: jBool,
  bookings_show: jBool,
});

const UserSchema = z.object({
  first_name: jText,
  last_name: jText,
  full_name: jText,
  phone: jText,
  email: jText,
  avatar: jText,
  address: jText,
  location: jText,
  topup_balance: jNum,
});

const DataSchema = z.object({ user: UserSchema, monthly: HelperMonthlySchema });

const HelperDashboardModelSchema = z.object({ success: jBool, data: DataSchema, message: jText });

/** One chart entry; both lists of the month hold this kind. */
export type Attendance = z.output<typeof AttendanceSchema>;
export type HelperMonthly = z.output<typeof HelperMonthlySchema>;
/** The helper's personal information, with the top-up balance as the number that came. */
export type User = z.output<typeof UserSchema>;
export type Data = z.output<typeof DataSchema>;
export type HelperDashboardModel = z.output<typeof HelperDashboardModelSchema>;

export const HelperDashboardModel = {
  /** Every key is required and none may be null; a misfit fails the whole answer. */
  fromJson: (json: unknown): HelperDashboardModel =>
    decodeWith(HelperDashboardModelSchema, json, 'HelperDashboardModel'),
  fromRawJson: (text: string): HelperDashboardModel =>
    decodeJsonText(HelperDashboardModelSchema, text, 'HelperDashboardModel'),
};
