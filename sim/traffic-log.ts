import { signal } from "@preact/signals";
import type { ModuleHost } from "../host/module-host";
import { plainArgs } from "../host/plain-args";

export type TrafficDirection = "host → module" | "module → host" | "reply" | "system";

export interface TrafficEntry {
  readonly id: number;
  readonly time: string;
  readonly direction: TrafficDirection;
  readonly channel: string;
  readonly method: string;
  /** The argument in plain form, long lists shortened; undefined for none. */
  readonly args: unknown;
  /** The answer to this call once it came ("null", a value, "error: …"); undefined while none came. */
  readonly reply: string | undefined;
  /** How many calls in a row this line stands for. */
  readonly count: number;
}

const MAX_ENTRIES = 500;
/** How far back a reply looks for the call it answers. */
const REPLY_SEARCH = 50;
let nextId = 1;

/** Newest first. */
export const traffic = signal<readonly TrafficEntry[]>([]);
/** While paused, new entries wait here (newest first) and the log stands still. */
export const held = signal<readonly TrafficEntry[]>([]);
export const paused = signal(false);
/** Repeats of one call in a row become one line with a count. */
export const collapseRuns = signal(true);

/** Every report on the module's error channel, kept apart from the bounded log. */
export const errorReports = signal<readonly { readonly method: string; readonly text: string }[]>([]);

/** Lists longer than this keep their first three items and the last. */
const LONG_LIST = 6;

/** A decoded argument in plain form, long lists summarised so that the log holds no candle history. */
export function loggedValue(value: unknown): unknown {
  // A screenshot's bytes: their count, without first copying them into a list.
  if (value instanceof Uint8Array && value.length > LONG_LIST)
    return `bytes (${value.length.toLocaleString("en")})`;
  const plain = plainArgs(value);
  if (typeof plain === "bigint") return `${plain}n`;
  if (Array.isArray(plain)) {
    const items = plain.length > LONG_LIST ? [...plain.slice(0, 3), plain[plain.length - 1]] : plain;
    const shown = items.map(loggedValue);
    if (plain.length > LONG_LIST) shown.splice(3, 0, `… ${plain.length - 4} more …`);
    return shown;
  }
  if (typeof plain === "object" && plain !== null)
    return Object.fromEntries(Object.entries(plain).map(([k, v]) => [k, loggedValue(v)]));
  return plain;
}

/** A reply's short text: its value as JSON, or the error. */
export function replyText(result: unknown): string {
  const text = JSON.stringify(loggedValue(result)) ?? "null";
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
}

function sameCall(a: TrafficEntry, b: Omit<TrafficEntry, "id" | "time" | "count">): boolean {
  return a.direction === b.direction && a.channel === b.channel && a.method === b.method;
}

function publish(entries: readonly TrafficEntry[]): void {
  if (paused.value) held.value = entries.slice(0, MAX_ENTRIES);
  else traffic.value = entries.slice(0, MAX_ENTRIES);
}

/** The list new entries go to: the held ones while paused, else the log. */
const target = (): readonly TrafficEntry[] => (paused.value ? held.value : traffic.value);

export function logTraffic(entry: {
  direction: TrafficDirection;
  channel: string;
  method: string;
  args?: unknown;
}): void {
  const time = new Date().toISOString().slice(11, 23);
  const logged = {
    ...entry,
    args: entry.args === undefined ? undefined : loggedValue(entry.args),
    reply: undefined,
  };
  const entries = target();
  const newest = entries[0];
  if (collapseRuns.value && newest !== undefined && sameCall(newest, logged)) {
    publish([{ ...logged, id: newest.id, time, count: newest.count + 1 }, ...entries.slice(1)]);
    return;
  }
  publish([{ ...logged, id: nextId++, time, count: 1 }, ...entries]);
}

/** Folds a reply into the newest call of `method` still waiting for one; a reply without its call gets a line. */
export function logReply(
  direction: "host → module" | "module → host",
  channel: string,
  method: string,
  reply: string,
): void {
  const entries = target();
  const recent = entries.slice(0, REPLY_SEARCH);
  const isCall = (e: TrafficEntry) =>
    e.direction === direction && e.channel === channel && e.method === method;
  let index = recent.findIndex((e) => isCall(e) && e.reply === undefined);
  // A line of repeated calls takes the replies of all of them, also those that come after the next call.
  if (index < 0) index = recent.findIndex((e) => isCall(e) && e.count > 1);
  const call = entries[index];
  if (call === undefined) {
    logTraffic({ direction: "reply", channel, method, args: reply });
    return;
  }
  publish([...entries.slice(0, index), { ...call, reply }, ...entries.slice(index + 1)]);
}

export function setPaused(on: boolean): void {
  if (!on && paused.value) {
    traffic.value = [...held.value, ...traffic.value].slice(0, MAX_ENTRIES);
    held.value = [];
  }
  paused.value = on;
}

export function clearTraffic(): void {
  traffic.value = [];
  held.value = [];
}

/** Logs every call in both directions on all of the host's channels. */
export function traceHost(host: ModuleHost): void {
  const channels = [
    host.platform,
    host.candle,
    host.optionPlatform,
    host.optionCandle,
    host.business,
    host.errors,
    host.screenshot,
  ];
  host.errors.onCall((call) => {
    errorReports.value = [...errorReports.value, { method: call.method, text: String(call.args) }];
  });
  for (const channel of channels) {
    channel.onSend((call) =>
      logTraffic({ direction: "host → module", channel: call.channel, method: call.method, args: call.args }),
    );
    channel.onCall((call) =>
      logTraffic({ direction: "module → host", channel: call.channel, method: call.method, args: call.args }),
    );
  }
}
