// jest-expo installs Expo's fetch, which does no network I/O in tests; the API
// clients are tested against real local servers, so use undici's.
const { fetch, Headers, Request, Response, FormData } = require('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
