import { ChannelNames } from "../src/contract/channel-names";
import { CandleFeed } from "./candle-feed";
import { activeSession } from "./host-session";
import { LiveFeed } from "./live-feed";

/** The real bars the simulator sends, shared by the candle controls and the sample session. */
export const candleFeed = new CandleFeed();

/** Ticks go to whichever module is up; while one restarts, they wait for its "ready". */
export const liveFeed = new LiveFeed(candleFeed, (method, bar) => {
  const session = activeSession.value;
  if (session?.isReady.value === true) void session.send(ChannelNames.candle, method, bar);
});
