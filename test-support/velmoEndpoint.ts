// The app's Velmo requests go to a local test server instead (its `/api/` path).
import { environment_vars } from '../app/base/environment';

export function sendVelmoRequestsTo(serverUrl: string) {
  const velmo = environment_vars.endpoints.velmo;
  const local = `${serverUrl.replace(/\/$/, '')}/api/`;
  const realFetch = globalThis.fetch;
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => realFetch(String(input).replace(velmo, local), init));
}
