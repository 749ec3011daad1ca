// `npm start`: the demo back end and the Expo dev server together. However it
// stops (a signal, a closed terminal, either child ending or failing to start),
// it stops both and all they started, so the next start finds their ports free.
//
// Each child leads its own process group (tsx and Metro start more processes)
// and is stopped as a group: SIGTERM, then SIGKILL after a grace period. A small
// watchdog does the same if this script is killed outright, and the script
// stops by itself when its parent (npm) is gone. START_EXPO_COMMAND, a JSON
// list of command and arguments, stands in for Expo in tests.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const graceMs = 3000;
const logFile = path.join(os.tmpdir(), 'district-app-demo-server.log');
const logToConsole = process.env.DEMO_LOG === '1';

// Learns the group ids on its stdin; when that closes without a "done" line,
// this script died without stopping them.
const watchdogSource = `// npm start: watchdog
const groups = new Set();
let done = false;
let text = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  text += chunk;
  for (let i = text.indexOf('\\n'); i >= 0; i = text.indexOf('\\n')) {
    const line = text.slice(0, i);
    text = text.slice(i + 1);
    if (line === 'done') done = true;
    else if (Number(line) > 0) groups.add(Number(line));
  }
});
const send = (signal) => {
  for (const g of groups) {
    try { process.kill(-g, signal); } catch { groups.delete(g); }
  }
};
process.stdin.on('close', () => {
  if (done) process.exit(0);
  send('SIGTERM');
  const deadline = Date.now() + ${graceMs};
  const timer = setInterval(() => {
    send(0);
    if (groups.size === 0 || Date.now() > deadline) {
      send('SIGKILL');
      clearInterval(timer);
      process.exit(0);
    }
  }, 100);
});
`;

const children = [];
let stopping = false;
let cleanedUp = false;

// The terminal may already be gone (SIGHUP); that is no reason to stop halfway.
process.stdout.on('error', () => {});
process.stderr.on('error', () => {});

const watchdog = spawn(process.execPath, ['-e', watchdogSource], {
  detached: true,
  stdio: ['pipe', 'ignore', 'ignore'],
});
watchdog.stdin.on('error', () => {});
watchdog.unref();

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

const running = () => children.filter((c) => c.pid !== undefined && signalGroup(c.pid, 0));

function run(name, command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  const entry = { name, pid: child.pid };
  children.push(entry);
  if (child.pid !== undefined) watchdog.stdin.write(`${child.pid}\n`);
  child.on('error', (err) => stop(1, `${name} could not start: ${err.message}`));
  child.on('exit', (code, signal) => stop(code ?? 1, `${name} stopped (${code ?? signal}); stopping the rest`));
  return child;
}

async function stop(code, message) {
  if (stopping) return;
  stopping = true;
  if (message) console.log(message);
  for (const c of running()) signalGroup(c.pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (running().length > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  for (const c of running()) {
    console.log(`${c.name} did not stop in ${graceMs / 1000} s; killing it`);
    signalGroup(c.pid, 'SIGKILL');
  }
  cleanedUp = true;
  const exit = () => process.exit(code);
  watchdog.stdin.end('done\n', exit);
  setTimeout(exit, 1000).unref();
}

function onSignal(signal) {
  // A second Ctrl-C does not wait for the grace period.
  if (stopping) {
    for (const c of running()) signalGroup(c.pid, 'SIGKILL');
    return;
  }
  stop(0, `${signal}: stopping`);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => onSignal(signal));

// An IDE's stop button may end only npm, which does not pass the signal on.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) stop(0, 'npm start lost its parent process; stopping');
}, 500).unref();

// A crash of this script still takes the children along; the watchdog follows up.
process.on('exit', () => {
  if (!cleanedUp) for (const c of children) if (c.pid !== undefined) signalGroup(c.pid, 'SIGTERM');
});

if (logToConsole) {
  run('demo back end', bin('tsx'), ['demo-server/index.ts'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
} else {
  console.log(`Demo back end requests are logged to ${logFile} (DEMO_LOG=1 shows them here)`);
  const log = createWriteStream(logFile);
  log.on('error', (err) => console.log(`demo back end log: ${err.message}`));
  const demo = run('demo back end', bin('tsx'), ['demo-server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (demo.stdout) {
    demo.stdout.pipe(log);
    // The "listening on" line stays on the console.
    readline.createInterface({ input: demo.stdout }).once('line', (line) => console.log(line));
  }
}

const expoCommand = process.env.START_EXPO_COMMAND
  ? JSON.parse(process.env.START_EXPO_COMMAND)
  : [bin('expo'), 'start'];
run('expo', expoCommand[0], [...expoCommand.slice(1), ...process.argv.slice(2)], {
  cwd: root,
  // Its own session, so it may read the terminal for its key commands.
  stdio: [process.stdin.isTTY ? 'inherit' : 'ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
