// The district's schools in their groups; a school opens its calendars.
import { SchoolGroupsList } from '../lists/SchoolGroupsList';

export function CalendarCampusesScreen() {
  return <SchoolGroupsList opens="Calendars" />;
}
