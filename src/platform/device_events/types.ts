/**
 * What the shell did, as typed events: each service reports what happened
 * (a request, a reply, a check's verdict, a message and what came of it, a
 * toast, a fix, the address the web view loaded), and the console lines are
 * written from these events. The preview's panel reads the same events, so
 * what it shows never depends on how a line is worded.
 */

/** Why something failed: one word per road, so that a failure is told by its reason, not by its wording. */
export type FailureReason =
  /** No connection, no name, a broken TLS handshake: the request never got a reply. */
  | 'transport'
  /** The 45-second deadline ran out (before the reply, or while its body came in). */
  | 'deadline'
  /** A status the client takes as an error (outside 200–299 and 304). */
  | 'status'
  /** More redirects than the client follows. */
  | 'redirect-limit'
  /** An address the client refuses to go to: an unreadable redirect, another scheme, one it cannot follow safely. */
  | 'address-refused'
  /** A reply body over the size cap. */
  | 'too-large'
  /** The reply's body broke off. */
  | 'broke-off'
  /** A body that says it is JSON and is not. */
  | 'not-json'
  /** A status-200 body that is no JSON object (an array, a text, another media type). */
  | 'not-object'
  /** An envelope or record key holding a value of the wrong JSON type; `field` names it. */
  | 'field-type'
  /** An accepted status other than 200 (201–299, 304): no record came. */
  | 'no-record'
  /** The envelope has no `success`. */
  | 'no-success-flag'
  /** The envelope says `success: false`. */
  | 'success-false'
  /** A field the case needs is absent; `field` names it. */
  | 'field-missing'
  /** A build number that is no decimal integer; `field` names it (`versionCode`, or the installed build). */
  | 'not-integer'
  /** Anything else (a store that cannot be read, an error nobody foresaw). */
  | 'other';

/** A failure: its reason, the field it concerns when there is one, and the words for people. */
export interface Failure {
  reason: FailureReason;
  field?: string;
  detail: string;
}

/** A header as the log and the panel may show it: the token is already masked. */
export type ShownHeaders = ReadonlyArray<readonly [string, string]>;

/** The verdict of a version check. */
export type CheckVerdict = 'newer' | 'same' | 'failed';

/** The map apps a navigation request can name. */
export type MapApp = 'gaode' | 'baidu' | 'tengxun';

/** Every event the shell reports, without its time (the sink stamps it). */
export type ShellEventBody =
  | { kind: 'http.request'; url: string; options: Readonly<Record<string, string | number | boolean>>; headers: ShownHeaders }
  | { kind: 'http.redirect'; status: number; from: string; to: string; tokenDropped: boolean }
  | { kind: 'http.reply'; url: string; status: number; statusText: string; finalUrl: string; headers: ShownHeaders; body: string }
  | {
      kind: 'http.failed';
      url: string;
      failure: Failure;
      status?: number;
      statusText?: string;
      finalUrl?: string;
      /** The failed reply's media type and the start of its body (token masked), when a reply came. */
      contentType?: string;
      body?: string;
      /** Whether `body` is cut at the panel's cap. */
      bodyCut?: boolean;
    }
  | { kind: 'http.token-withheld'; host: string }
  | {
      kind: 'check';
      fromPage: boolean;
      verdict: CheckVerdict;
      /** What the check did: "upgrade prompt", "showUpdate('-1','','')", "web app at stored bundle 27". */
      action: string;
      /** Why it failed; for a request that failed, the request's own failure (already told by its event). */
      failure?: Failure;
      /** The record's fields as the server sent them (texts, or null for an absent field). */
      record?: Readonly<Record<string, string | null>>;
      /** The envelope's fields (code, msg, success). */
      envelope?: Readonly<Record<string, string | boolean | null>>;
      /** Fields the record lacks that another road of the same record needs (the prompt's title, say). */
      contract?: readonly string[];
    }
  | { kind: 'message.received'; message: string }
  | { kind: 'message.ignored'; detail: string }
  | { kind: 'message.unknown'; message: string; detail: string }
  | { kind: 'message.handled'; message: string; outcome: string; failed: boolean }
  | { kind: 'map'; app: MapApp; url: string; outcome: 'opened' | 'not-installed' | 'failed'; detail?: string }
  | { kind: 'toast'; style: 'short' | 'tip'; text: string }
  | { kind: 'download'; outcome: 'started' | 'installing' | 'failed' | 'app-store'; detail: string }
  | { kind: 'download.progress'; url: string; percent: number }
  | { kind: 'call'; js: string; sent: boolean; detail?: string }
  | { kind: 'location.fix'; latitude: number | null; longitude: number | null; text: string }
  | { kind: 'location.problem'; detail: string }
  /** `status`: the top document's HTTP status, where the web view learnt it (the preview's check through its server). */
  | { kind: 'webview.load'; url: string; state: 'started' | 'finished' | 'failed'; status?: number }
  | { kind: 'note'; text: string; failed: boolean };

/** One event as it happened. `time` is milliseconds since the epoch. */
export type ShellEvent = ShellEventBody & { time: number };

/** Something the phone itself did: another app opened, a package installed, the close request. */
export interface PhoneEvent {
  kind: 'phone';
  text: string;
  time: number;
}

/** What the preview's panel is told: the shell's events and the phone's doings. */
export type PanelEvent = ShellEvent | PhoneEvent;

/** The service the shell reports through. */
export type ShellEvents = (event: ShellEventBody) => void;

/** The kinds of event. */
export type ShellEventKind = ShellEvent['kind'];
