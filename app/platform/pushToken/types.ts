// The push service's answer; callers read only `data`, the token text.
export interface PushTokenAnswer {
  type: string;
  data: string;
}

export type PushTokenSource = () => Promise<PushTokenAnswer>;
