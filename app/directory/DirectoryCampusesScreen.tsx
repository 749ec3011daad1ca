// The district's schools in their groups; a school opens its contact card and directory.
import { SchoolGroupsList } from '../lists/SchoolGroupsList';

export function DirectoryCampusesScreen() {
  return <SchoolGroupsList opens="DirectoryCategories" />;
}
