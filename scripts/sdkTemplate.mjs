// The native project template of the app's own SDK, packed as prebuild takes it. The
// installed expo carries a template of a later SDK (another React Native); this one
// comes from the pinned dev dependency, offline. Run alone, it writes TEMPLATE_FILE,
// where `npm run native:prebuild` and the EAS builds (eas.json) read it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
export const TEMPLATE_DIR = path.join(root, 'node_modules', 'expo-template-bare-minimum');
export const TEMPLATE_FILE = path.join(root, 'node_modules', '.cache', 'sdk-template.tgz');

// Packs the template into `dir` and returns the file's path.
export function packSdkTemplate(dir) {
  mkdirSync(dir, { recursive: true });
  const printed = execFileSync('npm', ['pack', TEMPLATE_DIR, '--offline', '--silent', '--pack-destination', dir], {
    cwd: dir,
    encoding: 'utf8',
  });
  return path.join(dir, printed.trim().split('\n').pop());
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  renameSync(packSdkTemplate(path.dirname(TEMPLATE_FILE)), TEMPLATE_FILE);
  console.log(path.relative(root, TEMPLATE_FILE));
}
