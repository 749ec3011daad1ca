// Setup files run before the test framework exists, so `beforeEach` is not defined yet
// when they load. Hooks collected here are registered the moment the framework
// installs its globals, ahead of every test file's own hooks.
const resets = [];

function registerAll(beforeEach) {
  beforeEach(() => {
    for (const reset of resets) reset();
  });
}

if (typeof globalThis.beforeEach === 'function') {
  registerAll(globalThis.beforeEach);
} else {
  Object.defineProperty(globalThis, 'beforeEach', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(fn) {
      Object.defineProperty(globalThis, 'beforeEach', {
        value: fn,
        writable: true,
        configurable: true,
        enumerable: true,
      });
      registerAll(fn);
    },
  });
}

// Resets each service double before every test.
exports.resetBetweenTests = (reset) => {
  resets.push(reset);
};
