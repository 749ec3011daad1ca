// The district's schools in their groups; a school opens its announcement categories.
import { SchoolGroupsList } from '../lists/SchoolGroupsList';

export function AnnouncementsCampusesScreen() {
  return <SchoolGroupsList opens="AnnouncementsCategories" />;
}
