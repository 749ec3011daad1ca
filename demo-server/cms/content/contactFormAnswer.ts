import type { JsonObject } from '../../types';

// The address check the app's form makes, so that a message the app would
// refuse is refused here too.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const maxMessageLength = 1000;

// A message with the word "fail" in it (any case, not "failed" or "failure") is
// refused, so the app's result box can be seen with the server's own reason.
const failWord = /\bfail\b/i;
export const undeliveredReason = 'The message could not be delivered.';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The whole answer to "ContactUs": { status: "success" }, or status "error" with
// the `reason` the form shows.
export function contactFormAnswer(body: JsonObject): JsonObject {
  const fail = (reason: string) => ({ status: 'error', reason });
  const name = text(body.name);
  const email = text(body.email);
  const phone = text(body.phoneNumber);
  const message = text(body.message);
  if (name === '') return fail('You do not have a name set. Please enter a name.');
  if (!emailPattern.test(email) && phone === '') return fail('You must enter a valid email or phone number');
  if (message === '') return fail('You do not have a message set. Please enter a message.');
  if ([...message].length > maxMessageLength) {
    return fail(`Your message is too long. Please keep it to ${maxMessageLength} characters.`);
  }
  if (failWord.test(message)) return fail(undeliveredReason);
  return { status: 'success' };
}
