// Web: the push step's code is fetched once the page is set (or has failed), so it
// never competes with the page's own answers.
export const loadPushSetup = (pageSet: () => Promise<void>) => pageSet().then(() => import('./pushSetup'));
