// The checks the contact form makes before it sends, in the order the user hears of them.
import { texts } from '../base/texts';
import { en } from '../base/texts/en';

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const MESSAGE_LIMIT = 1000;

export const NO_NAME = en.content.noName;
export const NO_CONTACT = en.content.noContact;
export const NO_MESSAGE = en.content.noMessage;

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
  if (name === '') return texts.t('content.noName');
  if (!isEmail(email) && phoneNumber === '') return texts.t('content.noContact');
  if (message === '') return texts.t('content.noMessage');
  return null;
}
