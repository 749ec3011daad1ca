// `npm start` leaves nothing running, whichever way it is stopped: the real demo
// back end, and a stand-in for Expo that starts a grandchild, as Expo's layers do.
// Run with `node --test scripts/start.test.mjs`.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const startScript = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');

// The grandchild holds a port too, and carries the script's path among its arguments;
// STUBBORN makes it ignore SIGTERM.
const fakeExpo = `
import { spawn } from 'node:child_process';
import net from 'node:net';
const grandchild = spawn(process.execPath, ['-e', \`
  if (process.env.STUBBORN) process.on('SIGTERM', () => {});
  const server = require('net').createServer().listen(0, '127.0.0.1', () => console.log(server.address().port));
\`, process.argv[1]], { stdio: ['ignore', 'pipe', 'inherit'] });
grandchild.stdout.once('data', (port) => {
  const server = net.createServer().listen(0, '127.0.0.1', () => {
    const ready = { pid: process.pid, ports: [server.address().port, Number(port)] };
    console.log('fake expo ready ' + JSON.stringify(ready));
  });
});
`;

// Live processes (zombies are as good as gone): pid to { ppid, args }.
function processTable() {
  const table = new Map();
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args=']).toString().trim().split('\n')) {
    const [, pid, ppid, stat, args] = /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line) ?? [];
    if (stat && !stat.startsWith('Z')) table.set(Number(pid), { ppid: Number(ppid), args });
  }
  return table;
}

// The process tree under rootPid, as pid to args, so that a reused pid is not taken for ours.
function descendants(rootPid) {
  const table = processTable();
  const found = new Map([[rootPid, table.get(rootPid)?.args]]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, { ppid, args }] of table) {
      if (found.has(ppid) && !found.has(pid)) {
        found.set(pid, args);
        grew = true;
      }
    }
  }
  return found;
}

async function until(check, ms, what) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const portIsFree = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

function listenAnywhere() {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => resolve(server));
  });
}

// Starts `npm start` in a scratch temp dir; answers once both halves are up.
// `underShell` puts a parent in between that does not pass signals on, as npm's shell.
async function start(t, env = {}, underShell = false) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'start-test-'));
  writeFileSync(path.join(dir, 'fake-expo.mjs'), fakeExpo);
  const [command, ...args] = underShell
    ? ['sh', '-c', `"${process.execPath}" "${startScript}"; true`]
    : [process.execPath, startScript];
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: dir,
      DEMO_PORT: '0',
      DEMO_LOG: '',
      START_EXPO_COMMAND: JSON.stringify([process.execPath, path.join(dir, 'fake-expo.mjs')]),
      ...env,
    },
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // The last lines may still be in the pipe at 'exit'; a process left behind keeps it
  // open, which the checks below report, so do not wait for 'close' for ever.
  const exited = new Promise((resolve) =>
    child.on('exit', (code) => {
      child.on('close', () => resolve(code));
      setTimeout(() => resolve(code), 2000);
    }),
  );
  let pids = new Map();
  // Ours: the tree seen when both were up, and the stand-in's processes, which name `dir`.
  const leftOver = () => {
    const table = processTable();
    const known = [...pids].filter(([pid, args]) => table.get(pid)?.args === args).map(([pid]) => pid);
    const fakes = [...table].filter(([, { args }]) => args.includes(dir)).map(([pid]) => pid);
    return [...new Set([...known, ...fakes])];
  };
  t.after(() => {
    // Whatever a failed case left behind goes, so that it cannot spoil the next.
    for (const pid of leftOver()) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {}
    }
    rmSync(dir, { recursive: true, force: true });
  });
  const ready = async () => {
    await until(() => /fake expo ready/.test(output) && /Demo server listening/.test(output), 10_000, output);
    const fake = JSON.parse(/fake expo ready (.*)/.exec(output)[1]);
    const demoUrl = /Demo server listening on (\S+)/.exec(output)[1];
    pids = descendants(child.pid);
    return { fake, demoUrl, ports: [Number(new URL(demoUrl).port), ...fake.ports] };
  };
  return {
    child,
    exited,
    ready,
    leftOver,
    logFile: path.join(dir, 'district-app-demo-server.log'),
    output: () => output,
  };
}

async function expectNothingLeft(run, ports) {
  await until(() => run.leftOver().length === 0, 5000, `processes left: ${run.leftOver()}`);
  for (const port of ports) assert.ok(await portIsFree(port), `port ${port} still taken`);
}

test('npm start stops both halves and all they started', { concurrency: true, timeout: 20_000 }, async (t) => {
  const cases = [];
  const each = (name, fn) => cases.push(t.test(name, { timeout: 15_000 }, fn));

  for (const [signal, env] of [
    ['SIGTERM', {}],
    ['SIGHUP', { DEMO_LOG: '1' }],
    ['SIGINT', {}],
  ]) {
    each(`on ${signal}${env.DEMO_LOG ? ', the request log on the console' : ''}`, async (t) => {
      const run = await start(t, env);
      const { demoUrl, ports } = await run.ready();
      assert.equal((await fetch(`${demoUrl}/mobile/appStyles/get/101`)).status, 200);
      run.child.kill(signal);
      assert.equal(await run.exited, 0);
      await expectNothingLeft(run, ports);

      const requestLine = /GET \/mobile\/appStyles\/get\/101 200/;
      if (env.DEMO_LOG) {
        assert.match(run.output(), requestLine);
      } else {
        assert.doesNotMatch(run.output(), requestLine);
        assert.ok(run.output().includes(`logged to ${run.logFile}`), run.output());
        assert.match(readFileSync(run.logFile, 'utf8'), requestLine);
      }
    });
  }

  each('when Expo dies, the demo back end and the orphaned grandchild stop', async (t) => {
    const run = await start(t);
    const { fake, ports } = await run.ready();
    process.kill(fake.pid, 'SIGKILL');
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /expo stopped \(SIGKILL\); stopping the rest/);
    await expectNothingLeft(run, ports);
  });

  each('a grandchild that ignores SIGTERM is killed after the grace period', async (t) => {
    const run = await start(t, { STUBBORN: '1' });
    const { ports } = await run.ready();
    run.child.kill('SIGTERM');
    assert.equal(await run.exited, 0);
    assert.match(run.output(), /expo did not stop/);
    await expectNothingLeft(run, ports);
  });

  each('when start.mjs itself is killed outright, the watchdog stops the rest', async (t) => {
    const run = await start(t);
    const { ports } = await run.ready();
    run.child.kill('SIGKILL');
    await run.exited;
    await expectNothingLeft(run, ports);
  });

  each('when its parent dies, as npm does under an IDE stop button, it stops the rest', async (t) => {
    const run = await start(t, {}, true);
    const { ports } = await run.ready();
    run.child.kill('SIGKILL');
    await run.exited;
    await expectNothingLeft(run, ports);
    assert.match(run.output(), /lost its parent process/);
  });

  each('when the demo back end cannot start, Expo is stopped', async (t) => {
    const taken = await listenAnywhere();
    t.after(() => taken.close());
    const run = await start(t, { DEMO_PORT: String(taken.address().port) });
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /demo back end stopped \(1\); stopping the rest/);
    // Expo may or may not have come up by then; either way nothing of it is left.
    await until(() => run.leftOver().length === 0, 5000, `left: ${run.leftOver()}`);
  });

  await Promise.all(cases);
});
