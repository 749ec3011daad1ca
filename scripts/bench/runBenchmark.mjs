// Runs a browser benchmark's main(cleanups): whatever happens it prints, undoes what
// main set up (last first) and exits 0, so a benchmark never fails the run.
export function runBenchmark(name, main) {
  const cleanups = [];
  const timer = setTimeout(
    () => {
      console.log(`${name}: stopped after 10 minutes`);
      void done();
    },
    10 * 60 * 1000,
  );

  async function done() {
    clearTimeout(timer);
    while (cleanups.length)
      await cleanups
        .pop()()
        .catch(() => undefined);
    process.exit(0);
  }

  main(cleanups)
    .catch((err) => console.log(`${name} could not run: ${err.stack ?? err}`))
    .finally(done);
}
