// What each fault of each request of start-up, the home page, a folder and a link
// list should lead to, as the user sees it. "→" is what the alert's one button leads
// to once the fault is lifted.
export const faultKinds = ['500', 'timeout', 'badjson', 'ctype', 'error', 'shape', 'empty', 'none'] as const;
export type FaultKind = (typeof faultKinds)[number];

// Where the request is sent from: a fresh start, or a folder / link list opened from the home page.
export type Origin = 'start' | 'folder' | 'list';

export interface Operation {
  name: string;
  // the demo back end's fault name (api:operation)
  fault: string;
  // the operation as the demo back end's log names it
  logOp: string;
  origin: Origin;
  // the kinds that are a failed request for this operation's client and caller
  failing: readonly FaultKind[];
  // what shows when the answer is no failure
  shown: Partial<Record<FaultKind, string>> & { default: string };
}

const page = 'home + emergency alert';
// the mobile API reads no content type; the content API wants exactly application/json
const mobileFailures = ['500', 'timeout', 'badjson', 'error', 'empty'] as const;
const cmsFailures = ['500', 'timeout', 'badjson', 'ctype', 'error', 'empty'] as const;

export const operations: readonly Operation[] = [
  {
    name: 'mobile appStyles',
    fault: 'mobile:appStyles',
    logOp: 'appStyles/get/101',
    origin: 'start',
    // a list is no theme (start-up would wait for ever): a failure; an empty record is
    // still a theme, with the default look
    failing: [...mobileFailures, 'shape'],
    shown: { default: page },
  },
  {
    name: 'mobile home icons',
    fault: 'mobile:icons',
    logOp: 'icons/get/101',
    origin: 'start',
    failing: mobileFailures,
    shown: { default: page, shape: 'empty home + emergency alert', none: 'empty home + emergency alert' },
  },
  {
    name: 'cms siteSettings',
    fault: 'cms:siteSettings',
    logOp: 'siteSettings',
    origin: 'start',
    failing: cmsFailures,
    // settings that cannot be read are the default settings
    shown: { default: page },
  },
  {
    name: 'cms homepageSlidePictures',
    fault: 'cms:homepageSlidePictures',
    logOp: 'homepageSlidePictures',
    origin: 'start',
    // handed over whole: the caller reads the fields and never `status`
    failing: ['timeout', 'badjson', 'ctype', 'empty'],
    shown: { default: page },
  },
  {
    name: 'cms emergencyAlert',
    fault: 'cms:emergencyAlert',
    logOp: 'emergencyAlert',
    origin: 'start',
    failing: cmsFailures,
    // a list is no alert; any record is one, an empty one too
    shown: { default: page, shape: 'home' },
  },
  {
    name: 'mobile folder icons (kind 2)',
    fault: 'mobile:icons',
    logOp: 'icons/get/5001/2',
    origin: 'folder',
    failing: mobileFailures,
    shown: { default: 'folder', shape: 'No content', none: 'No content' },
  },
  {
    name: 'mobile link list icons (kind 3)',
    fault: 'mobile:icons',
    logOp: 'icons/get/6001/3',
    origin: 'list',
    failing: mobileFailures,
    shown: { default: 'list', shape: 'No content', none: 'No content' },
  },
];

export function expectedOutcome(op: Operation, kind: FaultKind): string {
  if (op.failing.includes(kind)) {
    // the root and the home page try again; content screens go back to the home page
    const button = op.origin === 'start' ? 'Try again' : 'Ok';
    const then = op.origin === 'start' ? page : 'home';
    return `Oops (default message) [${button}] → ${then}`;
  }
  return `no alert; ${op.shown[kind] ?? op.shown.default}`;
}
