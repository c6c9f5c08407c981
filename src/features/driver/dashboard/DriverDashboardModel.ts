import type { JsonValue } from '@/core/json/parseJson';
import {
  decodeJsonText,
  decodeWith,
  jAny,
  jBool,
  jNum,
  jText,
  nullish,
  z,
} from '@/core/json/schema';

/** A section flag: absent or null means shown. */
const shownUnlessFalse = z.pipe(
  nullish(jBool),
  z.transform((v: boolean | null) => v ?? true),
);

const UserSchema = z.object({
  first_name: jText,
  last_name: jText,
  full_name: jText,
  phone: jText,
  email: jText,
  avatar: jText,
  address: jText,
  location: jText,
});

// A report's value is kept as it came; the bookings panel decides what it can chart.
const ReportSchema = z.object({ label: jText, value: nullish(jAny) });

const AttendanceSchema = z.object({ label: jText, value: jNum, color: jText });

const MonthlySchema = z.object({
  reports: z.array(ReportSchema),
  attendances: z.array(AttendanceSchema),
  attendance_show: shownUnlessFalse,
  reports_show: shownUnlessFalse,
});

const DataSchema = z.object({ user: UserSchema, monthly: MonthlySchema });

const DriverDashboardModelSchema = z.object({ success: jBool, data: DataSchema, message: jText });

/** The driver's personal information. */
export type User = z.output<typeof UserSchema>;
/** One entry of the month's booking report. */
export type Report = z.output<typeof ReportSchema>;
/** One entry of the month's attendance; `color` is carried, the chart uses its own colours. */
export type Attendance = z.output<typeof AttendanceSchema>;
/** The month's figures and which of the two sections to show. */
export type Monthly = z.output<typeof MonthlySchema>;
export type Data = z.output<typeof DataSchema>;
/** The driver dashboard answer. */
export type DriverDashboardModel = z.output<typeof DriverDashboardModelSchema>;

export const DriverDashboardModel = {
  fromJson: (json: unknown): DriverDashboardModel =>
    decodeWith(DriverDashboardModelSchema, json, 'DriverDashboardModel'),
  fromRawJson: (text: string): DriverDashboardModel =>
    decodeJsonText(DriverDashboardModelSchema, text, 'DriverDashboardModel'),
  toJson: (m: DriverDashboardModel): JsonValue => ({
    success: m.success,
    data: {
      user: { ...m.data.user },
      monthly: {
        reports: m.data.monthly.reports.map((r) => ({ label: r.label, value: r.value })),
        attendances: m.data.monthly.attendances.map((a) => ({
          label: a.label,
          value: a.value,
          color: a.color,
        })),
        attendance_show: m.data.monthly.attendance_show,
        reports_show: m.data.monthly.reports_show,
      },
    },
    message: m.message,
  }),
};
