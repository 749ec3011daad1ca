// Generates the Android and iOS projects of a district's build into a temporary copy
// of the work tree, from the SDK's own template, offline, and hands back what a check
// needs to read. The work tree itself is never touched.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { packSdkTemplate, TEMPLATE_DIR } from './sdkTemplate.mjs';

const root = path.resolve(import.meta.dirname, '..');

// The files git would keep (tracked, or new and not ignored), so that no earlier
// prebuild, export or cache comes along.
function workTreeFiles() {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\0').filter((file) => file !== '' && !/^(android|ios)\//.test(file));
}

function copyWorkTree(into) {
  for (const file of workTreeFiles()) {
    const from = path.join(root, file);
    const to = path.join(into, file);
    mkdirSync(path.dirname(to), { recursive: true });
    try {
      cpSync(from, to);
    } catch (error) {
      // a file deleted but not yet staged is listed and gone
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

// `settings`: the district's build variables. Returns what prebuild printed, the React
// Native the template names, and readers of the generated files.
export function generateNativeProjects(settings) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'district-native-'));
  const project = path.join(work, 'project');
  mkdirSync(project);
  copyWorkTree(project);
  const template = packSdkTemplate(work);
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  let output = '';
  for (const platform of ['android', 'ios']) {
    const run = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', template],
      { cwd: project, env, encoding: 'utf8' },
    );
    output += run.stdout + run.stderr;
    if (run.status !== 0) throw new Error(`prebuild for ${platform} failed:\n${run.stdout}${run.stderr}`);
  }
  const templatePackage = JSON.parse(readFileSync(path.join(TEMPLATE_DIR, 'package.json'), 'utf8'));
  return {
    output,
    templateReactNative: templatePackage.dependencies['react-native'],
    dir: project,
    read: (file) => readFileSync(path.join(project, file), 'utf8'),
    list: (dir) => readdirSync(path.join(project, dir)),
    cleanUp: () => rmSync(work, { recursive: true, force: true }),
  };
}
