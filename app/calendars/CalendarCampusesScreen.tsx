// The district's schools in their groups; a school opens its calendars.
import { SchoolGroupsList } from '../announcements/SchoolGroupsList';

export function CalendarCampusesScreen() {
  return <SchoolGroupsList opens="Calendars" />;
}
