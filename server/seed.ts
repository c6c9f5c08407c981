/*
 * Builds the demo backend's whole data set in memory from one moment. Small local helpers turn a
 * day offset and clock times into the date and time fields of a record, and the record lists are
 * then written out with those helpers and shared fragments spread in. Ids written as literals tie
 * the lists together: meter readings and petrol fillings belong to user 2, fares to user 3 and to
 * helper bookings. Salaries and attendance are keyed by the ids of the driver and helper taken
 * from the user list. Every call builds new lists, and one call runs on import to derive the demo
 * accounts.
 */
import { addDays, addMonths, format, startOfDay, startOfMonth } from 'date-fns';

import { real, storedFile } from './json';
import type {
  ChartEntry,
  ClientBooking,
  DemoData,
  DemoUser,
  DriverBooking,
  Fare,
  HelperBooking,
  MeterReading,
  PetrolFilling,
  PickDrop,
  Role,
  SalaryStatement,
} from './records';

/** The password of every demo account unless the server is started with another. */
export const DEFAULT_PASSWORD = 'tovana123';

/** A moment in UTC with microseconds, as Laravel writes its timestamps. */
export const timestamp = (moment: Date): string =>
  moment.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/**
 * The latitude comes first, and both numbers are written as JavaScript prints them, so 25.2915 and
 * 55.3712 end the query as 25.2915,55.3712.
 */
const mapLink = (lat: number, lng: number) =>
  `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
/**
 * The number is the id of the run that carries the link, so the run and its link have to be given
 * the same id by hand.
 */
const liveLink = (run: number) => `https://track.tovana.test/live/${run}`;

/**
 * These four addresses are shared by users, contracts, bookings and runs, so that one place reads
 * the same in each of them. An edit here changes all of those records together.
 */
const HOME = 'Villa 14, Al Wasl Road, Jumeirah 2';
const NAHDA = 'Building 7, Al Nahda 2';
const BARSHA = 'Flat 302, Al Barsha Heights';
const MARINA = 'Marina Gate 1, Dubai Marina';

/**
 * The demo backend's data, with every date counted from `now` so that yesterday, today and
 * tomorrow always have bookings.
 */
export function seed(now: Date = new Date()): DemoData {
  // Midnight in the server's own time zone. All offsets count from here, so the calendar day of
  // the data is the local one, not the UTC one.
  const today = startOfDay(now);
  // Moves by calendar days rather than by 24-hour steps, so a clock change in between cannot shift
  // a date. Negative offsets lie in the past.
  const day = (offset: number) => addDays(today, offset);
  // Formats in local time. Cutting the date out of an ISO string instead would give the UTC day,
  // which is yesterday for a local midnight east of Greenwich.
  const ymd = (date: Date) => format(date, 'yyyy-MM-dd');
  /** Local date and time with a blank for the T, as many backends write it. */
  const local = (offset: number, time: string) => `${ymd(day(offset))} ${time}:00`;
  // The text handed to Date has no zone, so it is read as local time and then written in UTC. On a
  // server four hours ahead of UTC, '08:00' comes out as 04:00 with a Z, while local() would keep
  // 08:00.
  const stamp = (offset: number, time: string) =>
    timestamp(new Date(`${ymd(day(offset))}T${time}:00`));
  // Gives the key of a whole month. addMonths falls back to the last day of a shorter month, so
  // going back one month from 31 March lands in February and neighbouring offsets never give the
  // same key.
  const monthKey = (offset: number) => format(addMonths(today, offset), 'yyyy-MM');

  // The order matters: the driver and the helper are picked out by position further down. The ids
  // matter as well, because 2 and 3 are repeated as plain numbers in the meter readings, petrol
  // fillings and fares.
  const users: DemoUser[] = [
    {
      id: 1,
      role: 'client',
      email: 'client@tovana.test',
      token: '1|demoClientToken5c1e8a',
      fcm_token: 'tovana-client-5c1e8a',
      first_name: 'Hélène',
      last_name: 'Dubois-Lefèvre',
      full_name: 'Hélène Dubois-Lefèvre',
      phone: '+971 50 123 4567',
      avatar: storedFile('/storage/avatars/client.png'),
      address: HOME,
      location: 'Jumeirah, Dubai',
    },
    {
      id: 2,
      role: 'driver',
      email: 'driver@tovana.test',
      token: '2|demoDriverToken9d27b4',
      fcm_token: 'tovana-driver-9d27b4',
      first_name: 'عمر',
      last_name: 'حداد',
      full_name: 'عمر حداد',
      phone: '+971 55 987 6543',
      avatar: storedFile('/storage/avatars/driver.png'),
      address: NAHDA,
      location: 'Al Nahda, Dubai',
    },
    {
      id: 3,
      role: 'helper',
      email: 'helper@tovana.test',
      token: '3|demoHelperToken3fa61c',
      fcm_token: 'tovana-helper-3fa61c',
      first_name: 'Zoë',
      last_name: 'Núñez',
      full_name: 'Zoë Núñez',
      phone: '+971 52 246 8135',
      avatar: storedFile('/storage/avatars/helper.png'),
      address: BARSHA,
      location: 'Al Barsha, Dubai',
      topup_balance: real(150),
    },
  ];

  // Derives four time fields from one offset and one pair of times, so they cannot disagree. Both
  // times fall on the same day, so a booking past midnight cannot be expressed. The hours are not
  // computed: they come in with the rest and must be kept equal to the span, as in 09:00 to 13:00
  // with '4'.
  const clientBooking = (
    id: number,
    offset: number,
    [from, to]: [string, string],
    rest: Omit<ClientBooking, 'id' | 'start' | 'end' | 'start_time' | 'end_time'>,
  ): ClientBooking => ({
    id,
    start: local(offset, from),
    end: local(offset, to),
    start_time: from,
    end_time: to,
    ...rest,
  });

  // The three contracts cover different degrees of completeness. The first has every field and
  // bookings on both sides of today. The second ended twenty days ago, so its bookings at -40 and
  // -33 lie before its end, and its sessions are null. The third leaves out its end, type and
  // sessions and has no bookings. Booking 104 has null for its info and helper where 105 lacks the
  // keys altogether, so readers of this data have to cope with both.
  const contracts: DemoData['contracts'] = [
    {
      contract: {
        id: 11,
        service_type: 'Home cleaning',
        contract_type: 'Monthly',
        service_for: HOME,
        contract_end: ymd(day(60)),
        hours: '48',
        remaining_hours: '31.5',
        sessions: '12',
        remaining_sessions: '8',
        status: 'Active',
      },
      bookings: [
        clientBooking(101, -7, ['09:00', '13:00'], {
          service: 'Home cleaning',
          hours: '4',
          info: 'Deep clean of the kitchen and the oven',
          status: 'Completed',
          helper: 'Zoë Núñez',
        }),
        clientBooking(102, -1, ['09:00', '12:00'], {
          service: 'Home cleaning',
          hours: '3',
          status: 'Completed',
          helper: 'Zoë Núñez',
        }),
        clientBooking(103, 0, ['10:00', '14:00'], {
          service: 'Home cleaning',
          hours: '4',
          info: 'Please bring the ironing board',
          status: 'Active',
          helper: 'فاطمة الزهراء',
        }),
        clientBooking(104, 1, ['09:00', '11:00'], {
          service: 'Ironing',
          hours: '2',
          info: null,
          status: 'Scheduled',
          helper: null,
        }),
        clientBooking(105, 7, ['15:00', '18:00'], { service: 'Home cleaning', hours: '3' }),
      ],
    },
    {
      contract: {
        id: 12,
        service_type: 'Babysitting',
        contract_type: 'Package',
        service_for: 'Two children, 4 and 7',
        contract_end: ymd(day(-20)),
        hours: '20',
        remaining_hours: '0',
        sessions: null,
        status: 'Expired',
      },
      bookings: [
        clientBooking(106, -40, ['18:00', '22:00'], {
          service: 'Babysitting',
          hours: '4',
          info: 'Dinner at 19:00, bedtime 20:30',
          status: 'Completed',
          helper: 'María José Peña',
        }),
        clientBooking(107, -33, ['18:00', '21:00'], {
          service: 'Babysitting',
          hours: '3',
          status: 'Completed',
          helper: 'María José Peña',
        }),
      ],
    },
    {
      contract: {
        id: 13,
        service_type: 'Elderly care',
        hours: '30',
        remaining_hours: '30',
        status: 'Pending',
      },
      bookings: [],
    },
  ];

  // The path is made from the booking id and the side, so 201 and 'pick' give
  // /storage/pickdrops/201-pick.png. The id is passed by hand and must be that of the booking
  // holding the photo.
  const pickdropPhoto = (id: number, kind: 'pick' | 'drop') =>
    storedFile(`/storage/pickdrops/${id}-${kind}.png`);
  // Takes 24-hour times and writes them in three ways: a 12-hour clock text for display fields,
  // and two date-time forms. The omitted keys are those computed here, so a caller cannot pass
  // them in the rest and overwrite them.
  const driverBooking = (
    id: number,
    offset: number,
    [pickAt, dropAt]: [string, string],
    rest: Omit<
      DriverBooking,
      'id' | 'date' | 'pick_time' | 'drop_time' | 'pick_datetime' | 'drop_datetime'
    >,
  ): DriverBooking => {
    // Turns a 24-hour time into a 12-hour one with a suffix: '07:30' becomes '07:30 AM' and
    // '16:30' becomes '04:30 PM'.
    const clock = (time: string) => {
      // The parts become numbers for the comparison and the arithmetic below, which drops leading
      // zeros; they are padded back afterwards.
      const [hours, minutes] = time.split(':').map(Number);
      // Noon counts as PM because only hours below 12 are AM.
      const suffix = hours < 12 ? 'AM' : 'PM';
      // Adding 11, taking the remainder by 12 and adding 1 maps the hours onto 1 to 12 with no
      // zero. For 16 that is 27, then 3, then 4; for 12 it is 23, then 11, then 12, where a plain
      // remainder would give 0. Midnight also becomes 12, with AM.
      return `${String(((hours + 11) % 12) + 1).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${suffix}`;
    };
    // The form of the pick-up moment depends on the id: 202 gets local time with a blank, 201 gets
    // UTC with a Z. Renumbering a booking can therefore change its format. The drop-off moment has
    // a T but no zone in either case.
    return {
      id,
      date: ymd(day(offset)),
      pick_time: clock(pickAt),
      drop_time: clock(dropAt),
      // Both date-time styles occur, one with a zone and one without.
      pick_datetime: id % 2 === 0 ? local(offset, pickAt) : stamp(offset, pickAt),
      drop_datetime: local(offset, dropAt).replace(' ', 'T'),
      ...rest,
    };
  };
  // Place fragments hold the address together with its map link, so a booking that spreads one
  // cannot pair an address with the wrong coordinates.
  const fromNahda = { pick_location: NAHDA, map_pick_location: mapLink(25.2915, 55.3712) };
  const toHome = { drop_location: HOME, map_drop_location: mapLink(25.1972, 55.2422) };
  // The helper fragments carry the phone number twice, with a leading plus for calling and with
  // digits only for WhatsApp. Both have to be changed together.
  const zoe = {
    helper_name: 'Zoë Núñez',
    helper_phone: '+971522468135',
    helper_whatsapp: '971522468135',
  };
  const fatima = {
    helper_name: 'فاطمة الزهراء',
    helper_phone: '+971501112233',
    helper_whatsapp: '971501112233',
  };
  const maria = {
    helper_name: 'María José Peña',
    helper_phone: '+971563344556',
    helper_whatsapp: '971563344556',
  };
  // Sets both photo fields to null rather than leaving them out. Bookings with just one photo
  // spell out the two fields themselves.
  const noPhotos = { pick_attachment: null, drop_attachment: null };
  // The two flags go together in these fragments. The state between them, picked but not dropped,
  // is written out where it occurs.
  const done = { picked: true, dropped: true };
  const open = { picked: false, dropped: false };

  // Past bookings are all done and future ones all open, while today has one of each state: 206 is
  // under way, 207 is open and 208 is done. These states are fixed and do not follow the clock, so
  // 208 is done even when the server starts before 16:30. Map links occur as a link, an empty text
  // and null, and instructions as null, a text or, in 210, a list of texts.
  const driverBookings: DriverBooking[] = [
    driverBooking(201, -35, ['07:30', '08:15'], {
      ...fromNahda,
      ...toHome,
      ...fatima,
      client_name: 'Hélène Dubois-Lefèvre',
      pick_attachment: pickdropPhoto(201, 'pick'),
      drop_attachment: pickdropPhoto(201, 'drop'),
      cleaning_material: 'Provided by client',
      instruction: null,
      ...done,
    }),
    driverBooking(202, -20, ['08:00', '08:50'], {
      ...fromNahda,
      drop_location: MARINA,
      map_drop_location: '',
      ...zoe,
      client_name: 'Ahmed Al-Mansoori',
      ...noPhotos,
      cleaning_material: null,
      instruction: 'Call the client on arrival',
      ...done,
    }),
    driverBooking(203, -7, ['08:30', '09:10'], {
      ...fromNahda,
      ...toHome,
      ...zoe,
      client_name: 'Hélène Dubois-Lefèvre',
      pick_attachment: pickdropPhoto(203, 'pick'),
      drop_attachment: null,
      cleaning_material: 'Provided by client',
      instruction: null,
      ...done,
    }),
    driverBooking(204, -1, ['08:00', '08:40'], {
      ...fromNahda,
      ...toHome,
      ...zoe,
      client_name: 'Hélène Dubois-Lefèvre',
      pick_attachment: pickdropPhoto(204, 'pick'),
      drop_attachment: pickdropPhoto(204, 'drop'),
      cleaning_material: 'Provided by client',
      instruction: null,
      ...done,
    }),
    driverBooking(205, -1, ['17:00', '17:45'], {
      pick_location: MARINA,
      drop_location: BARSHA,
      map_pick_location: null,
      map_drop_location: null,
      ...maria,
      client_name: 'Ahmed Al-Mansoori',
      ...noPhotos,
      cleaning_material: null,
      instruction: null,
      ...done,
    }),
    driverBooking(206, 0, ['07:45', '08:30'], {
      ...fromNahda,
      ...toHome,
      ...zoe,
      client_name: 'Hélène Dubois-Lefèvre',
      pick_attachment: pickdropPhoto(206, 'pick'),
      drop_attachment: null,
      cleaning_material: 'Provided by client',
      instruction: 'Gate code 4821',
      picked: true,
      dropped: false,
    }),
    driverBooking(207, 0, ['12:00', '12:45'], {
      pick_location: BARSHA,
      drop_location: 'Al Safa Park, Gate 3',
      map_pick_location: null,
      map_drop_location: '',
      ...maria,
      client_name: 'خالد السويدي',
      ...noPhotos,
      cleaning_material: null,
      instruction: null,
      ...open,
    }),
    driverBooking(208, 0, ['16:30', '17:15'], {
      ...fromNahda,
      drop_location: MARINA,
      map_drop_location: mapLink(25.0805, 55.1403),
      ...fatima,
      client_name: 'Ahmed Al-Mansoori',
      pick_attachment: pickdropPhoto(208, 'pick'),
      drop_attachment: pickdropPhoto(208, 'drop'),
      cleaning_material: 'Bring own supplies',
      instruction: null,
      ...done,
    }),
    driverBooking(209, 1, ['08:00', '08:45'], {
      ...fromNahda,
      ...toHome,
      ...zoe,
      client_name: 'Hélène Dubois-Lefèvre',
      ...noPhotos,
      cleaning_material: 'Provided by client',
      instruction: null,
      ...open,
    }),
    driverBooking(210, 1, ['15:00', '15:40'], {
      pick_location: BARSHA,
      drop_location: MARINA,
      map_pick_location: mapLink(25.0979, 55.1739),
      map_drop_location: mapLink(25.0805, 55.1403),
      ...fatima,
      client_name: 'خالد السويدي',
      ...noPhotos,
      cleaning_material: 'Bring own supplies',
      instruction: ['Use the service lift', 'Parking on level B2'],
      ...open,
    }),
    driverBooking(211, 6, ['09:30', '10:15'], {
      ...fromNahda,
      ...toHome,
      ...zoe,
      client_name: 'Hélène Dubois-Lefèvre',
      ...noPhotos,
      cleaning_material: null,
      instruction: null,
      ...open,
    }),
  ];

  // The same person as the seeded driver, with the phone number written without blanks. It is a
  // copy, so a change to the user has to be repeated here.
  const omar = {
    driver_name: 'عمر حداد',
    driver_phone: '+971559876543',
    driver_whatsapp: '971559876543',
  };
  // Builds one ride of a helper booking. Unlike the driver's bookings, it keeps the 24-hour times
  // as given, and its forms are fixed: pick-up in local time with a blank, drop-off in UTC. The
  // offset is not taken from the enclosing booking, so both must be given the same one for the
  // ride to fall on the booking's day.
  const run = (
    id: number,
    offset: number,
    [pickAt, dropAt]: [string, string],
    rest: Omit<
      PickDrop,
      'id' | 'date' | 'pick_time' | 'drop_time' | 'pick_datetime' | 'drop_datetime'
    >,
  ): PickDrop => ({
    id,
    date: ymd(day(offset)),
    pick_time: pickAt,
    drop_time: dropAt,
    pick_datetime: local(offset, pickAt),
    drop_datetime: stamp(offset, dropAt),
    ...rest,
  });
  // Like the builder for rides, but its start has a blank and its end a T, both without a zone.
  // The hours again come from the caller and must match the span.
  const helperBooking = (
    id: number,
    offset: number,
    [from, to]: [string, string],
    rest: Omit<
      HelperBooking,
      'id' | 'date' | 'start_time' | 'end_time' | 'start_datetime' | 'end_datetime'
    >,
  ): HelperBooking => ({
    id,
    date: ymd(day(offset)),
    start_time: from,
    end_time: to,
    start_datetime: local(offset, from),
    end_datetime: local(offset, to).replace(' ', 'T'),
    ...rest,
  });
  // The way out to the client's villa. The ride back in booking 505 swaps the two addresses and is
  // written out.
  const toWork = { pick_location: BARSHA, drop_location: HOME };

  // Booking 503 has the widest spread: three rides that are done, under way and still open, the
  // last without a driver, and a number as its cleaning material. The map location may be a link,
  // null as in 504, or absent as in 502 and 506. The ids 501 to 503 are referred to by the fares
  // below.
  const helperBookings: HelperBooking[] = [
    helperBooking(501, -7, ['09:00', '13:00'], {
      hours: '4',
      service: 'Home cleaning',
      contract: 'CNT-0011',
      client_name: 'Hélène Dubois-Lefèvre',
      instruction: 'Deep clean of the kitchen and the oven',
      office_instruction: null,
      attachment: null,
      cleaning_material: 'Provided by client',
      map_location: mapLink(25.1972, 55.2422),
      pick_drops: [
        run(601, -7, ['08:15', '08:50'], {
          ...toWork,
          ...omar,
          ...done,
          driver_live_location: null,
        }),
      ],
    }),
    helperBooking(502, -1, ['09:00', '12:00'], {
      hours: '3',
      service: 'Home cleaning',
      contract: 'CNT-0011',
      client_name: 'Hélène Dubois-Lefèvre',
      instruction: null,
      office_instruction: 'Client asked for eco products',
      attachment: null,
      cleaning_material: null,
      pick_drops: [
        run(602, -1, ['08:10', '08:45'], {
          ...toWork,
          ...omar,
          ...done,
          driver_live_location: null,
        }),
      ],
    }),
    helperBooking(503, 0, ['08:00', '16:00'], {
      hours: '8',
      service: 'Event support',
      contract: 'CNT-0042',
      client_name: 'خالد السويدي',
      instruction: null,
      office_instruction: '',
      attachment: storedFile('/storage/attachments/503.png'),
      cleaning_material: 2,
      map_location: mapLink(25.0805, 55.1403),
      pick_drops: [
        run(603, 0, ['07:15', '07:55'], {
          pick_location: BARSHA,
          drop_location: MARINA,
          ...omar,
          ...done,
          driver_live_location: liveLink(603),
        }),
        run(604, 0, ['11:45', '12:15'], {
          pick_location: MARINA,
          drop_location: 'Dubai Mall, Fashion Avenue entrance',
          driver_name: 'Rafael Gómez',
          driver_phone: '+971507788990',
          driver_whatsapp: null,
          picked: true,
          dropped: false,
          driver_live_location: liveLink(604),
        }),
        run(605, 0, ['16:05', '16:40'], {
          pick_location: 'Dubai Mall, Fashion Avenue entrance',
          drop_location: BARSHA,
          driver_name: null,
          driver_phone: null,
          driver_whatsapp: null,
          ...open,
          driver_live_location: null,
        }),
      ],
    }),
    helperBooking(504, 0, ['17:00', '19:00'], {
      hours: '2',
      service: 'Babysitting',
      contract: 'CNT-0012',
      client_name: 'Hélène Dubois-Lefèvre',
      instruction: 'Dinner at 18:30',
      office_instruction: null,
      attachment: null,
      cleaning_material: null,
      map_location: null,
      pick_drops: [
        run(606, 0, ['16:20', '16:55'], {
          ...toWork,
          ...omar,
          ...open,
          driver_live_location: liveLink(606),
        }),
      ],
    }),
    helperBooking(505, 1, ['10:00', '14:00'], {
      hours: '4',
      service: 'Home cleaning',
      contract: 'CNT-0011',
      client_name: 'Hélène Dubois-Lefèvre',
      instruction: 'Windows and balcony',
      office_instruction: 'Key with the concierge',
      attachment: storedFile('/storage/attachments/505.png'),
      cleaning_material: 'Provided by client',
      map_location: mapLink(25.1972, 55.2422),
      pick_drops: [
        run(607, 1, ['09:15', '09:50'], {
          ...toWork,
          ...omar,
          ...open,
          driver_live_location: null,
        }),
        run(608, 1, ['14:10', '14:45'], {
          pick_location: HOME,
          drop_location: BARSHA,
          driver_name: 'Rafael Gómez',
          driver_phone: null,
          driver_whatsapp: '971507788990',
          ...open,
          driver_live_location: null,
        }),
      ],
    }),
    helperBooking(506, 6, ['08:00', '12:00'], {
      hours: '4',
      service: 'Elderly care',
      contract: 'CNT-0013',
      client_name: 'Ahmed Al-Mansoori',
      instruction: null,
      office_instruction: null,
      attachment: null,
      cleaning_material: null,
      pick_drops: [
        run(609, 6, ['07:20', '07:55'], {
          ...toWork,
          ...omar,
          ...open,
          driver_live_location: null,
        }),
      ],
    }),
  ];

  // Twelve readings, oldest first, whose values are all computed from the index, so each start of
  // the server gives the same figures on shifted dates.
  const meters: MeterReading[] = Array.from({ length: 12 }, (_, index) => {
    // One reading every third day: index 0 falls 34 days ago and index 11, with 33 - 34, on
    // yesterday. None falls on today.
    const offset = index * 3 - 34;
    // Consecutive starts lie 212 apart, which is more than the longest distance driven below, so a
    // reading never begins before the previous one has ended.
    const start = 120450 + index * 212;
    // The distance varies between 140 and 199 without randomness. For index 2 the start is 120874
    // and 74 % 60 adds 14, so the end is 121028 and the mileage 154.
    const end = start + 140 + ((index * 37) % 60);
    // A few readings carry numbers or null where most carry texts, as older rows do.
    const legacy = index === 2;
    // The car type and the plate use the same test on the index, so they agree, except that index
    // 5 has no plate. The status is the number 1 at index 4, 'approved' for the others below 9 and
    // 'pending' for the last three. The 4 has to be tested first, since it is also below 9. Index
    // 7 is stamped as updated later than it was created.
    return {
      id: 301 + index,
      driver_id: 2,
      date: ymd(day(offset)),
      car_type: index % 3 === 0 ? 'Company car' : 'Rental car',
      plate_no: index === 5 ? null : index % 3 === 0 ? '48213' : '77120',
      start_meter: legacy ? start : String(start),
      end_meter: legacy ? end : String(end),
      mileage: legacy ? end - start : String(end - start),
      status: index === 4 ? 1 : index < 9 ? 'approved' : 'pending',
      created_at: stamp(offset, '19:05'),
      updated_at: stamp(offset, index === 7 ? '21:40' : '19:05'),
    };
  });

  // Every filling belongs to user 2, the seeded driver, and has equal created and updated stamps.
  const filling = (
    id: number,
    offset: number,
    rest: Omit<PetrolFilling, 'id' | 'driver_id' | 'date' | 'created_at' | 'updated_at'>,
  ): PetrolFilling => ({
    id,
    driver_id: 2,
    date: ymd(day(offset)),
    ...rest,
    created_at: stamp(offset, '13:20'),
    updated_at: stamp(offset, '13:20'),
  });
  // Spread first in a filling, so that a field written after it wins. That is how 404 keeps the
  // rental car's other fields but has null as its plate.
  const company = { car_type: 'Company car', petrol_type: 'Vip', plate_no: '48213' };
  const rental = { car_type: 'Rental car', petrol_type: 'Cash', plate_no: '77120' };
  // Oldest first, with the odometer rising from one filling to the next; an added row should keep
  // to that. The odometer of 405 is a number where the others are texts.
  const petrol: PetrolFilling[] = [
    filling(401, -30, {
      ...company,
      odometer: '120560',
      amount: '152.50',
      litre: '48.6',
      status: 'approved',
    }),
    filling(402, -24, {
      ...rental,
      odometer: '121110',
      amount: '98.00',
      litre: '31.2',
      status: 'approved',
    }),
    filling(403, -17, {
      ...company,
      odometer: '121745',
      amount: '160.25',
      litre: '50.1',
      status: 'approved',
    }),
    filling(404, -11, {
      ...rental,
      plate_no: null,
      odometer: '122301',
      amount: '75.00',
      litre: '24.0',
      status: 'approved',
    }),
    filling(405, -5, {
      ...company,
      odometer: 122890,
      amount: '149.75',
      litre: '47.3',
      status: 'pending',
    }),
    filling(406, -2, {
      ...rental,
      odometer: '123204',
      amount: '88.40',
      litre: '27.9',
      status: 'pending',
    }),
  ];

  // The owner is user 3, the seeded helper, and the status is 'pending' for each fare. The type of
  // the rest admits just the five listed fields, so another status cannot be passed in.
  const fare = (
    id: number,
    offset: number,
    rest: Pick<Fare, 'fare_type' | 'booking_id' | 'from' | 'to' | 'amount'>,
  ): Fare => ({
    id,
    user_id: 3,
    date: ymd(day(offset)),
    status: 'pending',
    created_at: stamp(offset, '20:10'),
    updated_at: stamp(offset, '20:10'),
    ...rest,
  });
  // The offset of each fare equals that of the helper booking it names, for example -7 for 701 and
  // booking 501. Types and booking ids occur both as texts and as numbers, so comparing them needs
  // a conversion first. The slash in the start of 704 is part of the name.
  const fares: Fare[] = [
    fare(701, -7, {
      fare_type: '1',
      booking_id: '501',
      from: 'Al Barsha Heights',
      to: 'Business Bay',
      amount: '7.50',
    }),
    fare(702, -1, {
      fare_type: '2',
      booking_id: 502,
      from: 'Jumeirah 2',
      to: 'Al Barsha Heights',
      amount: '32',
    }),
    fare(703, 0, {
      fare_type: 2,
      booking_id: '503',
      from: 'Dubai Marina',
      to: 'Dubai Mall',
      amount: '41.25',
    }),
    fare(704, 0, {
      fare_type: '1',
      booking_id: '503',
      from: 'Burj Khalifa/Dubai Mall',
      to: 'Mall of the Emirates',
      amount: '6',
    }),
  ];

  // Only the name and the dates are derived; the amounts are taken as given and nothing checks
  // them. In the statements below the total is gross plus additional minus deduction: 3500 + 450 -
  // 200 = 3750 for 801. Additional is itself the sum of ot, performance, mileage and incentive,
  // and deduction that of advance, absent and fines.
  const salary = (
    id: number,
    user: DemoUser,
    monthOffset: number,
    amounts: Omit<SalaryStatement, 'id' | 'name' | 'date' | 'month' | 'created_at' | 'updated_at'>,
  ): SalaryStatement => {
    // The first day of the statement's month. A closed month is stamped with the start of the
    // following one: in March, offset -2 gives a January statement made at local midnight on 1
    // February. Written in UTC, that moment still falls on 31 January where local time is ahead.
    const month = startOfMonth(addMonths(today, monthOffset));
    // The current month's statement is the running one, made today.
    const paid = monthOffset === 0 ? now : startOfMonth(addMonths(today, monthOffset + 1));
    // The month is an English text such as 'January 2025', while the date is the first of that
    // month in the sortable form.
    return {
      id,
      name: user.full_name,
      ...amounts,
      date: ymd(month),
      month: format(month, 'MMMM yyyy'),
      created_at: timestamp(paid),
      updated_at: timestamp(paid),
    };
  };
  // Picks by position and skips the client, so reordering the users would hand these salaries and
  // attendance figures to the wrong people.
  const [, driver, helper] = users;
  // Must be spread before any extra that differs: 804 sets additional and incentive after it, and
  // in the other order both would fall back to '0'.
  const noExtras = { additional: '0', ot: '0', performance: '0.00', mileage: '0', incentive: '0' };
  // The current month and the one two back have statements; last month has none, so the
  // screen's empty text can be seen.
  const salaries: DemoData['salaries'] = {
    [driver.id]: [
      salary(801, driver, 0, {
        gross: '3500.00',
        additional: '450.00',
        ot: '300.00',
        performance: '0.00',
        mileage: '150.00',
        incentive: '0',
        deduction: '200.00',
        advance: '200.00',
        absent: '0.00',
        fines: '0',
        total: '3750.00',
        description: 'Overtime for the airport runs',
      }),
      salary(802, driver, -2, {
        gross: '3500.00',
        ...noExtras,
        deduction: '350.00',
        advance: '0',
        absent: '250.00',
        fines: '100.00',
        total: '3150.00',
        description: null,
      }),
    ],
    [helper.id]: [
      salary(803, helper, 0, {
        gross: '2800.00',
        additional: '220.50',
        ot: '120.50',
        performance: '100.00',
        mileage: '0',
        incentive: '0.00',
        deduction: '0',
        advance: '0',
        absent: '0',
        fines: '0',
        total: '3020.50',
        description: null,
      }),
      salary(804, helper, -2, {
        gross: '2800.00',
        ...noExtras,
        additional: '75.00',
        incentive: '75.00',
        deduction: '50.00',
        advance: '0',
        absent: '0',
        fines: '50.00',
        total: '2825.00',
        description: 'Late arrival fine on the 12th',
      }),
    ],
  };

  // Matched to the chart entries by index, so the list needs at least as many colours as there are
  // entries.
  const colors = ['#6d81f5', '#1eca7b', '#f14b4b', '#ffb822', '#0dc8de'];
  /** Figures of a month: working days (the total slice), present, absent, leave. */
  type Figures = [number, number, number, number];
  // Makes three months of charts for one user. The figures of the two earlier months are passed
  // in, with present, absent and leave adding up to the working days, as in 22 + 2.5 + 1.5 = 26;
  // those of the current month are computed.
  const attendance = (withColor: boolean, last: Figures, before: Figures) => {
    // Labels the figures in a fixed order that also decides their colours. Without colours the key
    // is left out entirely rather than set to undefined.
    const entries = ([days, present, absent, leave]: Figures): ChartEntry[] =>
      (
        [
          ['Working days', days],
          ['Present', present],
          ['Absent', absent],
          ['Leave', real(leave)],
        ] as const
      ).map(([label, value], index) =>
        withColor ? { label, value, color: colors[index] } : { label, value },
      );
    // The day of the month, so weekends count as working days here and the total grows by one each
    // day.
    const daysSoFar = today.getDate();
    // One absence for every ten full days: none up to the 9th and two on the 23rd, which leaves 21
    // present. It is always less than the days so far, so present never drops below 1.
    const absentSoFar = Math.floor(daysSoFar / 10);
    // Present is what remains after the absences, which keeps the parts equal to the total with no
    // leave.
    return {
      [monthKey(0)]: entries([daysSoFar, daysSoFar - absentSoFar, absentSoFar, 0]),
      [monthKey(-1)]: entries(last),
      [monthKey(-2)]: entries(before),
    };
  };

  // The driver's chart entries carry colours and the helper's do not, so both shapes occur. The
  // list of seen entries starts out empty.
  return {
    users,
    contracts,
    driverBookings,
    helperBookings,
    meters,
    petrol,
    fares,
    salaries,
    attendance: {
      [driver.id]: attendance(true, [26, 22, 2.5, 1.5], [25, 23, 1, 1]),
      [helper.id]: attendance(false, [24, 21, 1, 2], [26, 26, 0, 0]),
    },
    seen: [],
  };
}

/** One sign-in per role: the e-mail addresses of the seeded users. */
export const DEMO_ACCOUNTS: readonly { role: Role; email: string }[] = seed().users.map(
  ({ role, email }) => ({ role, email }),
);
