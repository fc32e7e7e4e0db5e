import { ChannelNames } from "../src/contract/channel-names";
import { hostDark } from "./host-environment";
import { HostJournal } from "./host-journal";
import type { HostSession } from "./host-session";
import { activeSession } from "./host-session";
import { indicatorCalls } from "./indicator-presets";
import { candleFeed, liveFeed } from "./market-feed";
import { restartModule } from "./module-lifecycle";
import { type SessionSettings, sampleSettings, sessionSettings, updateSettings } from "./session-settings";
import { type PresetCall, type PresetName, styleCalls } from "./style-presets";

/** Bars the sample session loads. */
const SAMPLE_BARS = 500;

/** Everything the host has sent, for sending again after the module restarts. */
export const hostJournal = new HostJournal();

/** Set until the next "ready": that module gets the URL's settings instead of the journal. */
let applySettingsOnReady = true;

async function sendAll(session: HostSession, channel: string, calls: readonly PresetCall[]): Promise<void> {
  for (const call of calls) await session.send(channel, call.method, call.args);
}

/** Sends the chart the look, candles and indicators of `settings`, and starts or stops the live feed. */
async function applySettings(session: HostSession, settings: SessionSettings): Promise<void> {
  hostDark.value = settings.preset === "dark";
  await sendAll(session, ChannelNames.platform, styleCalls(settings.preset));
  await session.send(ChannelNames.candle, "setCandlesAndMoveEnd", candleFeed.history(SAMPLE_BARS));
  await sendAll(session, ChannelNames.platform, indicatorCalls(settings.indicators, settings.preset));
  if (settings.live) liveFeed.start();
  else liveFeed.stop();
}

/**
 * What the simulator does when a module says "ready": the first one (and the one after "Sample
 * session" restarted onto the chart) gets the URL's settings; any later one gets the host's state
 * sent again, as a real host does after its web view reloads.
 */
export async function onModuleReady(session: HostSession): Promise<void> {
  const route = sessionSettings.value.route;
  if (applySettingsOnReady) {
    applySettingsOnReady = false;
    if (route === "corvanef" && sessionSettings.value.sample)
      await applySettings(session, sessionSettings.value);
    return;
  }
  // Each page gets its own state; the other page's stays for when the host goes back to it.
  const calls =
    route === "corvanef"
      ? hostJournal.takeChartCalls()
      : route === "corvanefoption"
        ? hostJournal.takeOptionCalls()
        : [];
  for (const call of calls) await session.send(call.channel, call.method, call.args);
}

/** "Sample session": real bars, the dark look, the sample indicators, the countdown and the live feed. */
export async function startSampleSession(): Promise<void> {
  hostJournal.clear();
  const settings = { ...sampleSettings };
  const session = activeSession.value;
  if (sessionSettings.value.route !== "corvanef" || session === null || !session.isReady.value) {
    sessionSettings.value = settings;
    applySettingsOnReady = true;
    restartModule();
    return;
  }
  sessionSettings.value = settings;
  await applySettings(session, settings);
}

/** Whether the chart page is up: its calls would find no handler elsewhere. */
const onChart = (): boolean => sessionSettings.value.route === "corvanef";

/** A new look for the chart; the indicators follow in the look's colours. */
export async function applyPreset(session: HostSession, preset: PresetName): Promise<void> {
  updateSettings({ preset });
  hostDark.value = preset === "dark";
  if (!onChart()) return;
  await sendAll(session, ChannelNames.platform, styleCalls(preset));
  await sendAll(session, ChannelNames.platform, indicatorCalls(sessionSettings.value.indicators, preset));
}

export async function applyIndicatorSet(
  session: HostSession,
  indicators: SessionSettings["indicators"],
): Promise<void> {
  updateSettings({ indicators });
  if (!onChart()) return;
  await sendAll(session, ChannelNames.platform, indicatorCalls(indicators, sessionSettings.value.preset));
}

export function setLiveFeed(on: boolean): void {
  updateSettings({ live: on });
  if (on) liveFeed.start();
  else liveFeed.stop();
}
