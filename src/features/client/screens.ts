// The client area's screens, fetched together the first time one of them opens.
export { ClientBookings } from './bookings/ClientBookings';
export { ClientDetails } from './bookings/ClientDetails';
export { ClientContracts } from './contracts/ClientContracts';
export { ClientDashboard } from './dashboard/ClientDashboard';
