// The app's Google Calendar requests go to a local test server instead (its `/calendar/v3/` path).
import { environment_vars } from '../app/base/environment';

export function sendGoogleCalendarRequestsTo(serverUrl: string) {
  const google = environment_vars.endpoints.googleCalendar;
  const local = `${serverUrl.replace(/\/$/, '')}/calendar/v3/`;
  const realFetch = globalThis.fetch;
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => realFetch(String(input).replace(google, local), init));
}
