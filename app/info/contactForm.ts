// The checks the contact form makes before it sends, in the order the user hears of them.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MESSAGE_LIMIT = 1000;

export const NO_NAME = 'You do not have a name set. Please enter a name.';
export const NO_CONTACT = 'You must enter a valid email or phone number';
export const NO_MESSAGE = 'You do not have a message set. Please enter a message.';

export interface ContactEntries {
  name: string;
  email: string;
  phoneNumber: string;
  message: string;
}

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

// The first entry error, or null when the form may be sent. Any phone entry will do.
export function contactFormError({ name, email, phoneNumber, message }: ContactEntries): string | null {
  if (name === '') return NO_NAME;
  if (!isEmail(email) && phoneNumber === '') return NO_CONTACT;
  if (message === '') return NO_MESSAGE;
  return null;
}
