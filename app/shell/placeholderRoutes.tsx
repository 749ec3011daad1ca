// Stand-ins for screens not built yet, in one module so that on web they come in
// one chunk (two chunks sharing a module would put it in the start-up bundle).
import { PlaceholderScreen } from './PlaceholderScreen';

export { PlaceholderScreen };

// The settings menu and the district picker, each with the header buttons its
// real screen will have.
export function MenuPlaceholder() {
  return <PlaceholderScreen leftIcon="md-close" shouldRenderRightButton={false} />;
}

export function PickerPlaceholder() {
  return <PlaceholderScreen title="Select District" shouldRenderLeftButton={false} shouldRenderRightButton={false} />;
}
