export { CachedVideo as LoadedVideo } from './CachedVideo';
