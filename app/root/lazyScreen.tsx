// Screens fetched the first time their route is shown. On web each dynamically
// imported module becomes its own chunk, so screens off the way to the home page
// do not weigh on start-up; phones import the same table statically.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView, type LoadingViewProps } from '../base/LoadingView';
import { completeTexts } from '../base/texts';
import type { HomeRouteName, PickerStackParamList, SettingsStackParamList } from '../base/routes';

// The home page and what its icons open most often are in the start-up bundle.
export type StartupRoute = 'Home' | 'Folder' | 'List';

// One screen per route that loads on demand: onDemandScreens.ts (phones) and
// onDemandScreens.web.ts (web) both fill it, so a route missing from either is a
// compile error.
export interface OnDemandScreens {
  home: { [R in Exclude<HomeRouteName, StartupRoute>]: ComponentType<object> };
  settings: { [R in keyof SettingsStackParamList]: ComponentType<object> };
  picker: { [R in keyof PickerStackParamList]: ComponentType<object> };
}

export type OnDemandScreen = ComponentType<object> & { prefetch?: () => Promise<unknown> };

// `name` picks the screen out of the module; `fallback` shapes the loading view's
// header to the screen's own (no back button on a stack's first screen, say).
export function lazyScreen<K extends string, M extends { [P in K]: ComponentType<never> }>(
  load: () => Promise<M>,
  name: K,
  fallback: LoadingViewProps = {},
): OnDemandScreen {
  // the screen's code and every text it may read
  const loadAll = () => Promise.all([load(), completeTexts()]).then(([module]) => module);
  const fromModule = () =>
    lazy(() =>
      loadAll().then(
        (module) => ({ default: module[name] as ComponentType<object> }),
        (error: unknown) => {
          // React keeps a failed lazy load for good; a new one lets the next mount
          // (after "Try again") ask for the chunk again.
          Screen = fromModule();
          throw error;
        },
      ),
    );
  let Screen = fromModule();

  function OnDemandScreen(props: object) {
    const Loaded = Screen;
    return (
      <Suspense fallback={<LoadingView {...fallback} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  // asked for ahead of its first opening (see base/screenPrefetch)
  OnDemandScreen.prefetch = loadAll;
  return OnDemandScreen;
}
