/*
 * Embeds the chart module in an iframe and drives it from the surrounding page: wait for the
 * handshake, set the symbol, then fetch and send the candles.
 */
import { createIframeHostMessenger, ModuleHost, type PlainCandle } from "corvanef-chart/host";

const moduleOrigin = "https://charts.example.com";
const frame = document.createElement("iframe");
const query = new URLSearchParams({ hostOrigin: window.location.origin, route: "corvanef" });
frame.src = `${moduleOrigin}/module.html?${query}`;
frame.style.cssText = "width: 390px; height: 640px; border: 0";
document.body.append(frame);

const host = new ModuleHost(createIframeHostMessenger(frame, moduleOrigin, window));
// Registered before `host.ready` is awaited, so a question the module asks while starting finds
// its answer.
host.business.answer("getCurrentTheme", () => ({ isDark: true, dayNightMode: "night" }));
host.platform.on("placeOrder", (price) => console.log("place an order at", price));
await host.ready;
await host.chart.setSymbol("BTCUSDT");
const bars: PlainCandle[] = await (await fetch("/api/bars?symbol=BTCUSDT")).json();
await host.candles.setCandles(bars);
