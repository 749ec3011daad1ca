// A catch handler for work nobody waits on: the failure goes to the log, named.
export function logFailure(what: string) {
  return (error: unknown) => console.log(`${what} failed`, error);
}
