/** Small list answers of the three record types, as the backend sends them. */

export const meterItem = {
  id: 17,
  driver_id: 2,
  date: '2024-03-05',
  car_type: 'Rental car',
  plate_no: '77120',
  start_meter: '1000',
  end_meter: '1150',
  mileage: '150',
  status: 'approved',
  created_at: '2024-03-05T19:05:00.000000Z',
  updated_at: '2024-03-05T19:05:00.000000Z',
};

/**
 * Amount, litre and odometer are texts, so "152.50" keeps its trailing zero; only the ids are
 * numbers.
 */
export const petrolItem = {
  id: 9,
  driver_id: 2,
  date: '2024-03-05',
  car_type: 'Company car',
  petrol_type: 'Vip',
  plate_no: '48213',
  odometer: '120560',
  amount: '152.50',
  litre: '48.6',
  status: 'approved',
  created_at: '2024-03-05T13:20:00.000000Z',
  updated_at: '2024-03-05T13:20:00.000000Z',
};

/**
 * The owner is under user_id here, where the other two items use driver_id. Fare type and booking
 * id are digits held as text.
 */
export const fareItem = {
  id: 5,
  user_id: 3,
  fare_type: '1',
  booking_id: '501',
  from: 'Al Barsha Heights',
  to: 'Business Bay',
  amount: '7.50',
  date: '2024-03-05',
  status: 'pending',
  created_at: '2024-03-05T20:10:00.000000Z',
  updated_at: '2024-03-05T20:10:00.000000Z',
};

/** A one-page list answer around the given records. */
export function listAnswer(items: object[]) {
  // Only fills the paging links. The numbers around the items follow their count: two items give
  // from 1, to 2 and total 2, while an empty list gives null, null and 0. The page count stays 1
  // and the page size 10 whatever is passed, so more than ten items would contradict them.
  const url = 'http://backend.test/api/records';
  return {
    success: true,
    data: {
      current_page: 1,
      data: items,
      first_page_url: `${url}?page=1`,
      from: items.length ? 1 : null,
      last_page: 1,
      last_page_url: `${url}?page=1`,
      links: [
        { url: null, label: '&laquo; Previous', active: false },
        { url: `${url}?page=1`, label: '1', active: true },
        { url: null, label: 'Next &raquo;', active: false },
      ],
      next_page_url: null,
      path: url,
      per_page: 10,
      prev_page_url: null,
      to: items.length ? items.length : null,
      total: items.length,
    },
    message: 'fetched',
  };
}
