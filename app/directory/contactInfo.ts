// The labelled values of the site and person cards, and the addresses their rows open.
import { showPlatformAlert } from '../platform/alerts';
import { isSafeWebUrl, openURL } from '../platform/links';
import { withWebScheme } from '../platform/links/urlPolicy';
import { texts } from '../base/texts';

// The label names the field and decides what a tap on the row does; it is shown in
// the user's language.
export type InfoRecord = readonly (readonly [label: string, value: unknown])[];

export interface InfoValue {
  label: string;
  value: string;
}

const SITE_FIELDS = [
  ['Email', 'email'],
  ['Phone', 'phone'],
  ['Website', 'website'],
  ['Fax', 'fax'],
  ['Address', 'address1'],
  ['Address 2', 'address2'],
  ['City', 'city'],
  ['State', 'state'],
  ['Zipcode', 'zipcode'],
] as const;

const PERSON_FIELDS = [
  ['Email', 'email'],
  ['Phone', 'phone'],
  ['Website', 'website'],
  ['Twitter', 'twitter'],
  ['Facebook', 'facebook'],
] as const;

const LABEL_TEXTS = {
  Email: 'directory.email',
  Phone: 'directory.phone',
  Website: 'directory.website',
  Fax: 'directory.fax',
  Address: 'directory.address',
  'Address 2': 'directory.address2',
  City: 'directory.city',
  State: 'directory.state',
  Zipcode: 'directory.zipcode',
  Twitter: 'directory.twitter',
  Facebook: 'directory.facebook',
} as const;

type LabelText = (typeof LABEL_TEXTS)[keyof typeof LABEL_TEXTS];

// A field's label as shown; `t` is the screen's own when it draws one.
export function labelText(label: string, t: (key: LabelText) => string = (key) => texts.t(key)): string {
  const key = (LABEL_TEXTS as Record<string, LabelText | undefined>)[label];
  return key ? t(key) : label;
}

function recordOf(fields: readonly (readonly [string, string])[], answer: unknown): InfoRecord {
  const source: Record<string, unknown> =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  return fields.map(([label, key]) => [label, source[key]] as const);
}

export const siteInfoRecord = (answer: unknown): InfoRecord => recordOf(SITE_FIELDS, answer);

export const personInfoRecord = (answer: unknown): InfoRecord => recordOf(PERSON_FIELDS, answer);

// One entry per non-empty value, in the record's order; a number reads as its digits,
// any other kind of value is left out.
export function extractValues(info: InfoRecord): InfoValue[] {
  const values: InfoValue[] = [];
  for (const [label, value] of info) {
    const text =
      typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
    if (text !== '') values.push({ label, value: text });
  }
  return values;
}

// A profile address shows as the handle after its last "/".
export const socialText = (value: string): string => value.slice(value.lastIndexOf('/') + 1);

// A value that already is a mail link stays as it stands.
export const emailUrl = (value: string): string => (/^mailto:/i.test(value) ? value : `mailto:${value}`);

// The web rows (Website, Twitter, Facebook) open web pages only: a value with a scheme
// of its own ("javascript:", "mailto:") or one that is no web address even with
// "http://" in front is refused, and the family is told.
export function openWebsite(value: string, label = 'Website'): Promise<void> {
  const url = withWebScheme(value);
  if (url === undefined || !isSafeWebUrl(url)) {
    console.log('Refused to open link', value);
    showPlatformAlert(texts.t('directory.notAvailable', { label: labelText(label) }));
    return Promise.resolve();
  }
  return openURL(url);
}

export const openEmail = (value: string): Promise<void> => openURL(emailUrl(value));
