// Web: the start-up bundle holds the English sections the home page, folders and lists
// read; the rest comes as a chunk before any other screen is drawn.
import type { Catalogue } from './en';
import { common } from './en/common';
import { home } from './en/home';
import { lists } from './en/lists';

export const englishAtStart: Partial<Catalogue> = { common, home, lists };

export const loadRestOfEnglish = (): Promise<Partial<Catalogue>> => import('./en/later').then((module) => module.later);
