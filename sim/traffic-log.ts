import { signal } from "@preact/signals";
import type { ModuleHost } from "../host/module-host";
import { plainArgs } from "../host/plain-args";

export interface TrafficEntry {
  readonly id: number;
  readonly time: string;
  readonly direction: "host → module" | "module → host" | "reply" | "system";
  readonly channel: string;
  readonly method: string;
  readonly detail: string;
}

const MAX_ENTRIES = 500;
let nextId = 1;

export const traffic = signal<readonly TrafficEntry[]>([]);

/** Every report on the module's error channel, kept apart from the bounded log. */
export const errorReports = signal<readonly { readonly method: string; readonly text: string }[]>([]);

/** A short readable form of a decoded argument (long lists are summarised). */
export function describeValue(value: unknown): string {
  if (value === undefined) return "";
  // A screenshot's bytes: their count, without first copying them into a list.
  if (value instanceof Uint8Array && value.length > 6) return `bytes (${value.length.toLocaleString("en")})`;
  const text = JSON.stringify(plainArgs(value), (_key, v: unknown) => {
    if (typeof v === "bigint") return `${v}n`;
    if (Array.isArray(v) && v.length > 6)
      return [...v.slice(0, 3), `… ${v.length - 4} more …`, v[v.length - 1]];
    return v;
  });
  return text.length > 600 ? `${text.slice(0, 600)}…` : text;
}

export function logTraffic(entry: Omit<TrafficEntry, "id" | "time">): void {
  const time = new Date().toISOString().slice(11, 23);
  traffic.value = [{ ...entry, id: nextId++, time }, ...traffic.value].slice(0, MAX_ENTRIES);
}

export function clearTraffic(): void {
  traffic.value = [];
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
      logTraffic({
        direction: "host → module",
        channel: call.channel,
        method: call.method,
        detail: describeValue(call.args),
      }),
    );
    channel.onCall((call) =>
      logTraffic({
        direction: "module → host",
        channel: call.channel,
        method: call.method,
        detail: describeValue(call.args),
      }),
    );
  }
}
