// Command line entry: `npx tsx demo-server/index.ts`. Settings come from the
// environment (see README.md).
import config from './config.json';
import { startDemoServer } from './server';

function fail(message: string): never {
  process.stderr.write(`demo server: ${message}\n`);
  process.exit(1);
}

function numberSetting(
  name: string,
  text: string | undefined,
  fallback: number,
  valid: (n: number) => boolean,
): number {
  // Blank text must be caught before the conversion, because `Number('')` is 0 and would pass as a
  // real setting.
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  // Text that is no number becomes NaN, which both callers' checks refuse. `fail` ends the
  // process, so the return below sees only accepted values.
  if (!valid(n)) fail(`${name}=${text} is not valid`);
  return n;
}

async function main(): Promise<void> {
  // Port 0 is allowed: the system then picks a free port, so the address printed below comes from
  // the started server, not from this setting.
  const port = numberSetting(
    'DEMO_PORT',
    process.env.DEMO_PORT,
    config.port,
    (n) => Number.isInteger(n) && n >= 0 && n <= 65535,
  );
  const latencyMs = numberSetting(
    'DEMO_LATENCY_MS',
    process.env.DEMO_LATENCY_MS,
    0,
    (n) => Number.isFinite(n) && n >= 0,
  );
  let server;
  try {
    server = await startDemoServer({
      port,
      host: process.env.DEMO_HOST || undefined,
      latencyMs,
      faults: process.env.DEMO_FAULTS ?? '',
      testMode: process.env.DEMO_TEST_MODE === '1',
    });
  } catch (err) {
    fail((err as Error).message);
  }
  process.stdout.write(`Demo server listening on ${server.url}\n`);
  // The process exits only once closing has finished.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
