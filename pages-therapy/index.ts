// What the therapy pages lend to pages outside this folder; the rest stays private to it.
export {
  checkInQueryFromAppointment,
  checkInTarget,
  checkInTimeText,
  type CheckInQuery,
} from './check-in'
export { todayText } from './appointment-booking'
