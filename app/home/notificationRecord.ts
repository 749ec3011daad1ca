// What a tapped notification needs: the record the details screen takes, the read mark
// and the badge. Loaded when a tap comes: the date library and the read marks stay out
// of the web's start-up.
import dayjs from 'dayjs';

import { currentLanguage } from '../base/texts';
import { formatDate } from '../base/texts/dates';

export { lowerBadgeLogged, markTappedRead } from '../services/readMarks';

function payloadText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The record the details screen takes, from a tapped notification's data; one without
// a send time was sent when it was tapped.
export function notificationDetails(data: Record<string, unknown>, tappedAt: Date): Record<string, unknown> {
  const sent = typeof data.dateTime === 'string' && data.dateTime !== '' ? dayjs(data.dateTime) : dayjs(tappedAt);
  return {
    velmosTitle: payloadText(data.velmosTitle),
    content: payloadText(data.content),
    // "YYYY, MMMM Do h:mm A" in English
    dateSent: formatDate(sent, 'sentDateTime', currentLanguage()),
    lang: typeof data.lang === 'string' && data.lang !== '' ? data.lang : 'en',
  };
}
