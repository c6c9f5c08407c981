// The shared area's screens, fetched together the first time one of them opens.
export { DriverSalary, SalaryMonthFilter } from './salary/DriverSalary';
