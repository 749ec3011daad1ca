// Stand-ins for screens not built yet, in one module so that on web they come in
// one chunk (two chunks sharing a module would put it in the start-up bundle).
import { PlaceholderScreen } from './PlaceholderScreen';

export { PlaceholderScreen };

// The district picker, with the header buttons its real screen will have.
export function PickerPlaceholder() {
  return <PlaceholderScreen title="Select District" shouldRenderLeftButton={false} shouldRenderRightButton={false} />;
}
