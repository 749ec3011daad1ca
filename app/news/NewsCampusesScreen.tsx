// The district's schools in their groups; a school opens its news pages.
import { SchoolGroupsList } from '../lists/SchoolGroupsList';

export function NewsCampusesScreen() {
  return <SchoolGroupsList opens="NewsPages" />;
}
