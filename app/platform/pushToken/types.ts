// The push service's answer; callers read only `data`, the token text.
export interface PushTokenAnswer {
  type: string;
  data: string;
}

export type PushTokenSource = () => Promise<PushTokenAnswer>;

// Why this build has no push token. More reasons come with the platforms that have
// them (a browser whose user refused notifications, for one).
export type PushUnavailableReason = 'no-push-project';

export type PushAvailability = 'available' | PushUnavailableReason;
