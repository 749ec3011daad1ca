// Renders a screen inside the app's real stacks (the home stack within the main
// stack), with that route on top, so headers, back and the menu behave as in the app.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_APP_STYLES } from '../app/shell/appStyles';
import { MainStack } from '../app/shell/navigation';
import type { HomeRouteName, HomeStackParamList } from '../app/shell/routes';

// Headers draw glyphs; with their fonts in place before the first test, no glyph
// re-renders outside act() once its font arrives.
void Promise.all([Ionicons.loadFont(), Feather.loadFont()]);

export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface StackEntry {
  name: HomeRouteName;
  params?: object;
}

export interface RenderScreenOptions {
  // Entries below the screen, bottom first; none by default.
  initialStack?: StackEntry[];
}

export function renderScreen<R extends HomeRouteName>(
  name: R,
  params?: HomeStackParamList[R],
  options: RenderScreenOptions = {},
) {
  const routes = [...(options.initialStack ?? []), { name, params }];
  const initialState = { routes: [{ name: 'Main', state: { routes, index: routes.length - 1 } }] };
  return render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer initialState={initialState as never}>
        <MainStack appStyles={DEFAULT_APP_STYLES} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
