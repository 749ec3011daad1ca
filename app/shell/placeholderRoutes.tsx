// Stand-ins for screens not built yet, in one module so that on web they come in
// one chunk (two chunks sharing a module would put it in the start-up bundle).
import { PlaceholderScreen } from './PlaceholderScreen';

export { PlaceholderScreen };
