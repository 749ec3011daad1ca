// The English catalogue, one section per area of the app. Every other language's
// catalogue has the same keys (a test fails on a missing one).
import { calendars } from './calendars';
import { common } from './common';
import { content } from './content';
import { directory } from './directory';
import { home } from './home';
import { lists } from './lists';
import { notifications } from './notifications';
import { settings } from './settings';

export const en = { common, home, lists, content, calendars, directory, notifications, settings };

export type Catalogue = typeof en;
