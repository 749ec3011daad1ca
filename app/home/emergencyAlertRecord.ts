// The emergency alert as the content API sends it; anything but a record is no alert.
import { isRecord } from '../base/records';

export interface EmergencyAlert {
  title: string;
  text: string;
  link?: string;
}

export function emergencyAlertOf(answer: unknown): EmergencyAlert | undefined {
  if (!isRecord(answer)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(answer.title), text: text(answer.text), link: text(answer.link) || undefined };
}
