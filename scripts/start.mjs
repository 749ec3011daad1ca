// `npm start`: the demo back end and the Expo dev server together; either one
// stopping stops both.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${name} stopped (${code ?? 'signal'}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('demo back end', 'npx', ['tsx', 'demo-server/index.ts']);
run('expo', 'npx', ['expo', 'start', ...process.argv.slice(2)], { EXPO_OFFLINE: '1' });
