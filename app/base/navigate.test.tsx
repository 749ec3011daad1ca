/*
 * Checks navigate against real nested stacks, reading the outcome from the navigation state and
 * not from anything drawn. Each case starts from a prepared inner stack, calls navigate with the
 * navigation object of the screen on top, and compares both stacks afterwards. The screens draw
 * nothing; they only leave their navigation objects in a shared map, which is emptied after each
 * test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { navigate } from './navigate';

// An inner stack inside an outer one, as the home stack sits inside the main stack.
type Params = { n?: number } | undefined;
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
/**
 * Keyed by route key, not name: in the stack A, B, A, C the two A entries share a name but not a
 * key.
 */
const navigations = new Map<string, NavigationProp<ParamListBase>>();

function Screen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { key: string } }) {
  navigations.set(route.key, navigation);
  return null;
}

/**
 * Knows only A, B and C. Other is registered on the outer stack alone, so navigating to it from
 * here has to climb.
 */
function InnerStack() {
  return (
    <Inner.Navigator>
      {['A', 'B', 'C'].map((name) => (
        <Inner.Screen key={name} name={name} component={Screen} />
      ))}
    </Inner.Navigator>
  );
}

type Entry = [name: string, params?: Params];

function renderStacks(stack: Entry[]) {
  const ref = createNavigationContainerRef();
  const routes = stack.map(([name, params]) => ({ name, params }));
  const initialState = { routes: [{ name: 'Inner', state: { routes, index: routes.length - 1 } }] };
  render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <Outer.Navigator>
        <Outer.Screen name="Inner" component={InnerStack} />
        <Outer.Screen name="Other" component={Screen} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  type StackState = { index: number; routes: { key: string; name: string; params?: object }[] };
  const root = () => ref.getRootState()!;
  // Reads the first outer route, which stays Inner even after Other is pushed above it.
  const inner = () => root().routes[0]?.state as StackState;
  return {
    top: () => {
      const { routes, index } = inner();
      return navigations.get(routes[index]!.key)!;
    },
    // An entry without parameters becomes a one-element array, since toEqual tells ['B'] from
    // ['B', undefined] by length.
    stacks: () => ({
      inner: inner().routes.map(({ name, params }): Entry => (params === undefined ? [name] : [name, params])),
      outer: root().routes.map((r) => r.name),
    }),
  };
}

afterEach(() => navigations.clear());

test.each<[string, Entry[], Entry, { inner: Entry[]; outer: string[] }]>([
  [
    'a route on the stack twice: back to the topmost, with the new parameters',
    [['A', { n: 1 }], ['B'], ['A', { n: 2 }], ['C']],
    ['A', { n: 3 }],
    { inner: [['A', { n: 1 }], ['B'], ['A', { n: 3 }]], outer: ['Inner'] },
  ],
  [
    'the route on top: new parameters, nothing pushed',
    [['A'], ['C', { n: 1 }]],
    ['C', { n: 2 }],
    { inner: [['A'], ['C', { n: 2 }]], outer: ['Inner'] },
  ],
  [
    'a route not on the stack is pushed',
    [['A'], ['C']],
    ['B', { n: 1 }],
    { inner: [['A'], ['C'], ['B', { n: 1 }]], outer: ['Inner'] },
  ],
  [
    'a route unknown to the stack opens on the enclosing one',
    [['A'], ['B']],
    ['Other', { n: 1 }],
    { inner: [['A'], ['B']], outer: ['Inner', 'Other'] },
  ],
])('%s', async (_name, inner, [route, params], expected) => {
  const { top, stacks } = renderStacks(inner);
  // The async act lets the state change and its renders settle before the stacks are read.
  await act(async () => navigate(top(), route, params));
  expect(stacks()).toEqual(expected);
});
