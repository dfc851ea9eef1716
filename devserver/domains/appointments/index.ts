// Offline appointments with lawyers.
export {
  BAD_REQUEST,
  DUPLICATE,
  FULL_MSG,
  MAX_OPEN,
  NOT_FOUND,
  OTHER_USER,
  TOO_MANY,
  appointmentSlice,
  appointmentsOf,
  comingDays,
  createAppointment,
  queryAppointment,
  remainingNum,
  type Appointment,
} from './appointments'
