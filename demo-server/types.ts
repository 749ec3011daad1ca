// Contract between the demo server's core (HTTP, checks, faults, logging) and the
// modules that answer for each stand-in service. Modules are pure: they get the
// parsed request and the run's context, and return what to answer.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface DemoKeys {
  cms: string;
  velmo: string;
  googleCalendar: string;
  googleTranslate: string;
}

// Mutable state of one server run; nothing is persisted.
export interface DemoState {
  // content API: registered push tokens and their subscriptions
  registeredTokens: Set<string>;
  cmsSubscriptions: Map<string, { subs: Json; subsCombined: Json }>;
  // Velmo API: one subscriber profile per app token
  velmoProfiles: Map<string, JsonObject>;
  // content API: a notification history this long instead of the seed's (0: the seed)
  historySize: { count: number };
}

export interface DemoContext {
  // Origin of this server as the app reaches it, e.g. "http://127.0.0.1:4010";
  // seed media URLs are built from it.
  baseUrl: string;
  // Server start time: date-relative seed data is computed from it.
  now: Date;
  keys: DemoKeys;
  state: DemoState;
}

// Content API: POST of a JSON body to one endpoint, operation named by `type`.
// The core has already checked the key, `type` and the site before calling.
// The answer is sent as the JSON body, with HTTP 200, content-type exactly
// "application/json". For envelope types it is { status, data }; the four
// whole-answer types return their own shape.
export type CmsAnswer = JsonObject;
export type CmsHandler = (body: JsonObject, siteId: number, ctx: DemoContext) => CmsAnswer;

// Known content sites (cms_site_id values). A request for another site is refused
// by the core with an error envelope.
export type SiteIds = readonly number[];

// Mobile API: GET, path segments after the base (e.g. ["icons", "get", "12", "2"]).
// Return null for an unknown path (the core answers 404).
export type MobileHandler = (segments: string[], ctx: DemoContext) => JsonObject | null;

// Velmo, Google Calendar, Google Translate: plain HTTP answers. The core checks
// the Velmo bearer key before calling; the Google modules check their own keys
// (the real services answer a wrong key with their own error bodies).
export interface HttpAnswer {
  status: number;
  body: Json;
}
export interface PlainRequest {
  method: string;
  // path segments after the service's base path
  segments: string[];
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  // parsed JSON body, or the fields of a urlencoded / multipart form, or null
  body: JsonObject | null;
}
export type PlainHandler = (req: PlainRequest, ctx: DemoContext) => HttpAnswer | null;

// A row of the seed shape test: one request to the running demo server and a
// check of the record shapes the client reads from its answer. The check throws
// (or uses jest's expect) on a wrong shape.
export interface ShapeCase {
  name: string;
  api: 'mobile' | 'cms' | 'velmo' | 'gcal' | 'translate';
  // mobile / velmo / gcal / translate: path after the service's base path, with
  // query when needed; cms: unused
  path?: string;
  // cms: the request body without appVersion (the test adds it); velmo: JSON body
  body?: JsonObject;
  check: (answer: Json) => void;
}
