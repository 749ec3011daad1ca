import { registerRootComponent } from 'expo';

import { loadSharedChunkOnDemand } from './app/platform/sharedChunk';
import { AppRoot } from './app/root/AppRoot';

// before any screen is fetched on demand
loadSharedChunkOnDemand();
registerRootComponent(AppRoot);
