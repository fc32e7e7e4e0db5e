/** What the chart view fetches once the chart first has orders, positions, grid levels or a price to place. */
export { handleOpenOrderTap } from "./open-order-tap";
export { handlePositionTap } from "./position-tap";
export { TradingOverlays } from "./trading-overlays";
