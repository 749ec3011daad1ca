// What a tapped notification needs: the record the details screen takes, the read mark
// and the badge. Loaded when a tap comes: the date library and the read marks stay out
// of the web's start-up.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

export { lowerBadgeLogged, markTappedRead } from '../services/readMarks';

dayjs.extend(advancedFormat);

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
    dateSent: sent.format('YYYY, MMMM Do h:mm A'),
    lang: typeof data.lang === 'string' && data.lang !== '' ? data.lang : 'en',
  };
}
