// The English sections no screen of the web's start-up reads: fetched beside the first
// screen that loads on demand (see englishCatalogue.web.ts).
import { calendars } from './calendars';
import { content } from './content';
import { directory } from './directory';
import { notifications } from './notifications';
import { settings } from './settings';

export const later = { content, calendars, directory, notifications, settings };
