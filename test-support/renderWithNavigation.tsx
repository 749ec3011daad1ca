// Renders a screen inside the app's real stacks (the home stack within the main
// stack, the settings stack above it, or the picker stack of a directory build),
// with that route on top, so headers, back and the menu behave as in the app.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_APP_STYLES } from '../app/base/appStyles';
import { MainStack, PickerStack } from '../app/root/navigation';
import type {
  HomeRouteName,
  HomeStackParamList,
  PickerStackParamList,
  SettingsRouteName,
  SettingsStackParamList,
} from '../app/base/routes';

// Headers draw glyphs; with their fonts in place before the first test, no glyph
// re-renders outside act() once its font arrives.
void Promise.all([Ionicons.loadFont(), Feather.loadFont()]);

export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface StackEntry<Name extends string = HomeRouteName> {
  name: Name;
  params?: object;
}

export interface RenderScreenOptions<Name extends string = HomeRouteName> {
  // Entries below the screen, bottom first; none by default.
  initialStack?: StackEntry<Name>[];
}

function renderState(initialState: object, stack: 'main' | 'picker' = 'main') {
  return render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer initialState={initialState as never}>
        {stack === 'main' ? (
          <MainStack appStyles={DEFAULT_APP_STYLES} />
        ) : (
          <PickerStack appStyles={DEFAULT_APP_STYLES} />
        )}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function stackOf<Name extends string>(name: Name, params: object | undefined, below: StackEntry<Name>[] = []) {
  const routes = [...below, { name, params }];
  return { routes, index: routes.length - 1 };
}

export function renderScreen<R extends HomeRouteName>(
  name: R,
  params?: HomeStackParamList[R],
  options: RenderScreenOptions = {},
) {
  return renderState({ routes: [{ name: 'Main', state: stackOf(name, params, options.initialStack) }] });
}

// A settings screen above the home page; the menu is below it unless the stack given says otherwise.
export function renderSettingsScreen<R extends SettingsRouteName>(
  name: R,
  params?: SettingsStackParamList[R],
  options: RenderScreenOptions<SettingsRouteName> = {},
) {
  const below = options.initialStack ?? (name === 'Menu' ? [] : [{ name: 'Menu' as const }]);
  return renderState({
    routes: [
      { name: 'Main', state: { routes: [{ name: 'Home' }] } },
      { name: 'Menu', state: stackOf(name, params, below) },
    ],
    index: 1,
  });
}

// A screen of the district picker stack, which a directory build with no district shows.
export function renderPickerScreen<R extends keyof PickerStackParamList>(
  name: R,
  options: RenderScreenOptions<keyof PickerStackParamList> = {},
) {
  const below = options.initialStack ?? (name === 'EnterCode' ? [{ name: 'DistrictPicker' as const }] : []);
  return renderState(stackOf(name, undefined, below), 'picker');
}
