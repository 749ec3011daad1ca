// The one way screens open a route by name. React Navigation's own navigate reuses
// only the route on top; with `pop` it returns to the topmost entry of that name
// anywhere on the stack, dropping the entries above it. Routes this stack doesn't
// know go on to the enclosing stack; a name found nowhere gets a new entry.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigator<ParamList extends ParamListBase> = Pick<NavigationProp<ParamList>, 'navigate'>;

type ParamsArgs<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList,
> = undefined extends ParamList[RouteName] ? [params?: ParamList[RouteName]] : [params: ParamList[RouteName]];

type LooseNavigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export function navigate<ParamList extends ParamListBase, RouteName extends keyof ParamList & string>(
  navigation: Navigator<ParamList>,
  route: RouteName,
  ...[params]: ParamsArgs<ParamList, RouteName>
): void {
  (navigation as unknown as { navigate: LooseNavigate }).navigate(route, params as object | undefined, { pop: true });
}

// A screen whose record is gone gives its place in the stack to "Page not found", so
// that Back leads where it would have led from the screen.
export function replaceWithNotFound(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(StackActions.replace('NotFound'));
}
