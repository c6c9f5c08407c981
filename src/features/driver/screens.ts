// The driver area's screens, fetched together the first time one of them opens.
export { DriverBookings } from './bookings/DriverBookings';
export { DriverDashboard } from './dashboard/DriverDashboard';
export { DriverDetails } from './details/DriverDetails';
