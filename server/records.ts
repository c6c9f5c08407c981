/*
 * Type declarations only; nothing here runs. `DemoData` ties the record types together: route
 * handlers read its lists through `store.data`, change some of them in place and send the stored
 * objects as JSON, so renaming a key here changes an answer. Records point to one another by plain
 * ids such as `driver_id` or `booking_id`, which the types cannot check.
 */
import type { Real, StoredFile } from './json';

// Records as the demo backend keeps and sends them; keys are the JSON keys of the answers.

export type Role = 'client' | 'driver' | 'helper';

/**
 * Counts from `countBy` are plain numbers, but code that calculates with an amount has to handle
 * `Real` too.
 */
export type Amount = number | Real;

export type DemoUser = {
  id: number;
  role: Role;
  /**
   * Login compares this with a trimmed, lower-cased entry, so an address stored with capitals
   * could never sign in.
   */
  email: string;
  token: string;
  /**
   * The one push topic this user may open; it must also match `TOPIC`, or the stream route answers
   * 400 before comparing.
   */
  fcm_token: string;
  first_name: string;
  last_name: string;
  full_name: string;
  phone: string;
  avatar: StoredFile;
  address: string;
  location: string;
  topup_balance?: Amount;
};

/**
 * `id` alone is certain: the other fields may be null or missing, and a reader must accept both.
 */
export type Contract = {
  id: number;
  service_type?: string | null;
  contract_type?: string | null;
  service_for?: string | null;
  contract_end?: string | null;
  hours?: string | null;
  remaining_hours?: string | null;
  sessions?: string | null;
  remaining_sessions?: string | null;
  status?: string | null;
};

/**
 * Carries no contract id; its contract is known only from the `DemoData.contracts` entry that
 * holds it.
 */
export type ClientBooking = {
  id: number;
  start?: string | null;
  end?: string | null;
  service?: string | null;
  hours?: string | null;
  info?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  status?: string | null;
  helper?: string | null;
};

export type DriverBooking = {
  id: number;
  /**
   * Must be yyyy-MM-dd: the day filter compares the whole text, the dashboard its yyyy-MM prefix.
   */
  date: string;
  pick_time: string;
  drop_time: string;
  pick_datetime: string;
  drop_datetime: string;
  pick_location: string;
  drop_location: string;
  map_pick_location: string | null;
  map_drop_location: string | null;
  helper_name: string;
  helper_phone: string;
  helper_whatsapp: string;
  client_name: string;
  pick_attachment: StoredFile | null;
  drop_attachment: StoredFile | null;
  cleaning_material: string | null;
  instruction: string | string[] | null;
  /**
   * Independent of `dropped`, as a drop may be marked first.
   */
  picked: boolean;
  dropped: boolean;
};

/**
 * Marking looks a run up by `id` across all helper bookings and takes the first match, so ids must
 * be unique beyond one booking.
 */
export type PickDrop = {
  id: number;
  date: string;
  pick_time: string;
  drop_time: string;
  pick_datetime: string;
  drop_datetime: string;
  pick_location: string;
  drop_location: string;
  driver_name: string | null;
  driver_phone: string | null;
  driver_whatsapp: string | null;
  picked: boolean;
  dropped: boolean;
  driver_live_location: string | null;
};

export type HelperBooking = {
  id: number;
  date: string;
  start_time: string;
  end_time: string;
  start_datetime: string;
  end_datetime: string;
  hours: string;
  service: string;
  contract: string;
  client_name: string;
  instruction: string | null;
  office_instruction: string | null;
  attachment: StoredFile | null;
  cleaning_material: string | number | null;
  map_location?: string | null;
  /**
   * May be empty; the dashboard then counts the booking as Scheduled.
   */
  pick_drops: PickDrop[];
};

/** Fields the backend keeps as numbers or texts alike; the app reads them by their text form. */
type Loose = string | number | null;

export type MeterReading = {
  id: number;
  driver_id: number;
  date: string;
  car_type: string;
  plate_no: Loose;
  start_meter: Loose;
  end_meter: Loose;
  /**
   * Derived from the two meter values on each add and change, not taken from the form.
   */
  mileage: Loose;
  status: Loose;
  created_at: string;
  updated_at: string;
};

export type PetrolFilling = {
  id: number;
  driver_id: number;
  date: string;
  car_type: string;
  petrol_type: string;
  plate_no: Loose;
  odometer: Loose;
  amount: Loose;
  litre: Loose;
  status: Loose;
  created_at: string;
  updated_at: string;
};

export type Fare = {
  id: number;
  user_id: number;
  fare_type: Loose;
  booking_id: Loose;
  from: string;
  to: string;
  amount: Loose;
  date: string;
  status: Loose;
  created_at: string;
  updated_at: string;
};

export type SalaryStatement = {
  id: number;
  name: string;
  gross: string;
  additional: string;
  ot: string;
  performance: string;
  mileage: string;
  incentive: string;
  deduction: string;
  advance: string;
  absent: string;
  fines: string;
  total: string;
  description: string | null;
  /**
   * The salary route selects by the start of this field, not by `month`.
   */
  date: string;
  month: string;
  created_at: string;
  updated_at: string;
};

/** One slice of a dashboard chart; the driver's slices also name a colour. */
export type ChartEntry = { label: string; value: Amount; color?: string };

/**
 * One entry per opening, so repeats pile up; `role` tells which kind of booking `id` belongs to.
 */
export type SeenReport = { role: Role; id: number; at: string };

/** Everything the demo backend holds; rebuilt from the seed at start and on reset. */
export type DemoData = {
  users: DemoUser[];
  contracts: { contract: Contract; bookings: ClientBooking[] }[];
  driverBookings: DriverBooking[];
  helperBookings: HelperBooking[];
  meters: MeterReading[];
  petrol: PetrolFilling[];
  fares: Fare[];
  /** Salary statements by user id. */
  salaries: Record<number, SalaryStatement[]>;
  /** Attendance chart entries by user id, then by month (yyyy-MM); the first entry is the total. */
  attendance: Record<number, Record<string, ChartEntry[]>>;
  seen: SeenReport[];
};
