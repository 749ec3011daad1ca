/*
 * Turns name lists and category seeds into a staff directory, the district offices first and then
 * one set of categories per campus. Everybody is numbered by the length of the shared `everyone`
 * array, and that number decides id, name and which contact fields are filled. The order of
 * categories and campuses therefore matters: resizing one category shifts everyone generated after
 * it. The category lists and `everyone` hold the same Person objects.
 */
import type { JsonObject } from '../../types';

export interface DirectorySeed {
  masterDirectoryId: number;
  firstNames: string[];
  lastNames: string[];
  portraits: string[];
  district: { domain: string; areaCode: string; categories: (CategorySeed & { id: number })[] };
  /**
   * `key` is added to siteId * 100, so keep it below 100: site 11 with key 3 gives 1103, but key
   * 100 would give 1200, the same as site 12 with key 0.
   */
  campus: { categories: (CategorySeed & { key: number; secondaryJobs?: string[] })[] };
}
interface CategorySeed {
  title: string;
  count: number;
  jobs: string[];
}
export interface DirectoryCampus {
  siteId: number;
  domain: string;
  areaCode: string;
  secondary: boolean;
}

export interface Person {
  id: number;
  first: string;
  last: string;
  record: JsonObject; // the directoryPerson answer
}
export interface DirectoryCategory {
  id: number;
  title: string;
  people: Person[];
}
export interface Directory {
  // district offices: the same for every district site
  districtCategories: DirectoryCategory[];
  campusCategories: Map<number, DirectoryCategory[]>;
  everyone: Person[];
}

/**
 * Characters outside a-z are dropped, not transliterated: "O'Neil" becomes "oneil", and an
 * accented letter vanishes.
 */
const letters = (s: string) => s.toLowerCase().replace(/[^a-z]/g, '');
const capital = (s: string) => s.replace(/[^A-Za-z]/g, '');

// Staff generated from the name lists: the n-th person takes first and last
// names at strides prime to the lists' lengths, so that names do not repeat
// until the lists run out; pictures and contact fields come and go by n so that
// every kind of card appears.
export function buildDirectory(seed: DirectorySeed, campuses: DirectoryCampus[]): Directory {
  const everyone: Person[] = [];
  const F = seed.firstNames.length;
  const L = seed.lastNames.length;

  function person(job: string, domain: string, areaCode: string): Person {
    const n = everyone.length;
    // A pair of names comes round again after the least common multiple of F and L. An empty list
    // makes the index NaN and the name undefined, and `letters` then throws.
    const first = seed.firstNames[(n * 37) % F];
    const last = seed.lastNames[(n * 53) % L];
    const name = `${first} ${last}`;
    const slug = `${letters(first)}.${letters(last)}`;
    const page = `${letters(first)}-${letters(last)}`;
    const handle = `${capital(first)}${capital(last)}`;
    let twitter = '';
    // Numbers 0 and 40 get a trailing slash, 8 and 16 none, and 4 and 12 lack the scheme.
    if (n % 8 === 0) twitter = `https://twitter.com/${handle}${n % 40 === 0 ? '/' : ''}`;
    else if (n % 8 === 4) twitter = `twitter.com/${handle}`;
    const record: JsonObject = {
      id: 20001 + n,
      fullName: job.startsWith('Superintendent') || job === 'Principal' ? `Dr. ${name}` : name,
      title: job,
      profileImg: n % 3 === 0 ? seed.portraits[(n / 3) % seed.portraits.length] : '',
      email: n % 23 === 7 ? '' : `${slug}@${domain}`,
      phone: n % 19 === 3 ? '' : `(${areaCode}) 555-01${String(n % 100).padStart(2, '0')}`,
      website: n % 10 === 0 ? `https://${domain}/staff/${page}` : n % 10 === 5 ? `${domain}/staff/${page}` : '',
      twitter,
      facebook: n % 9 === 0 ? `https://www.facebook.com/${handle}.Schools` : '',
    };
    const p = { id: 20001 + n, first, last, record };
    everyone.push(p);
    return p;
  }

  function fill(seedCategory: CategorySeed, jobs: string[], domain: string, areaCode: string): Person[] {
    // Jobs are dealt in rotation: five people over two jobs get the first job three times.
    return Array.from({ length: seedCategory.count }, (_, i) => person(jobs[i % jobs.length], domain, areaCode));
  }

  const d = seed.district;
  const districtCategories = d.categories.map((c) => ({
    id: c.id,
    title: c.title,
    people: fill(c, c.jobs, d.domain, d.areaCode),
  }));
  const campusCategories = new Map<number, DirectoryCategory[]>();
  for (const campus of campuses) {
    campusCategories.set(
      campus.siteId,
      seed.campus.categories.map((c) => ({
        id: campus.siteId * 100 + c.key,
        title: c.title,
        people: fill(c, (campus.secondary && c.secondaryJobs) || c.jobs, campus.domain, campus.areaCode),
      })),
    );
  }
  return { districtCategories, campusCategories, everyone };
}
