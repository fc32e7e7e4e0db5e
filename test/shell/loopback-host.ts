import { JsonMethodCodec } from "../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import type { MethodCall } from "../../src/platform/channel/method-codec";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { setDebugSink } from "../../src/platform/debug-log";

export type HostAnswer = (call: MethodCall) => unknown;

/**
 * Connects the module to a host over a loopback pair and records the module's debug lines.
 * The host answers the module's business-channel calls from `answers` (null for others).
 */
export function connectHost() {
  const pair = createLoopbackPair();
  installModuleMessenger(pair.module);
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const answers = new Map<string, HostAnswer>();
  const business = new MethodChannel("norva_business_channel", new JsonMethodCodec(), pair.host);
  const received: MethodCall[] = [];
  business.setMethodCallHandler((call) => {
    received.push(call);
    return answers.get(call.method)?.(call) ?? null;
  });
  return { pair, lines, answers, business, received };
}
