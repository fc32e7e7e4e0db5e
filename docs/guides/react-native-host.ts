import { ModuleHost, StringBridgeMessenger } from "corvanef-chart/host";

/** What the bridge needs of a react-native-webview `WebView` ref. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
}

/**
 * Render `<WebView ref={ref} source={{ uri: "https://charts.example.com/module.html?route=corvanef" }}
 * onMessage={chart.onMessage} />` and call `connectChart(ref.current)`.
 */
export function connectChart(webView: WebViewHandle) {
  const messenger = new StringBridgeMessenger((text) =>
    webView.injectJavaScript(`window.corvanefBridge.receive(${JSON.stringify(text)}); true;`),
  );
  const host = new ModuleHost(messenger);
  void host.ready.then(() => host.chart.setSymbol("BTCUSDT"));
  return {
    host,
    onMessage: (event: { nativeEvent: { data: string } }) => messenger.receive(event.nativeEvent.data),
  };
}
