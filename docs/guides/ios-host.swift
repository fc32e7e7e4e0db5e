import WebKit

struct Bar { let openTime: Int64; let closeTime: Int64; let open, high, low, close: String; let volume: Double }

/// The host's end of the chart module's string bridge in a WKWebView.
final class ChartBridge: NSObject, WKScriptMessageHandler {
    let webView = WKWebView(frame: .zero, configuration: WKWebViewConfiguration())
    var onReady: () -> Void = {}
    private var nextId = 1

    func load(moduleURL: URL) {
        webView.configuration.userContentController.add(self, name: "corvanefHost")
        var components = URLComponents(url: moduleURL, resolvingAgainstBaseURL: false)!
        components.queryItems = [URLQueryItem(name: "route", value: "corvanef")]
        webView.load(URLRequest(url: components.url!))
    }

    /// A JSON-codec call, e.g. call("corvanef/platform", "setSymbol", args: "BTCUSDT").
    func call(_ channel: String, _ method: String, args: Any = NSNull()) {
        send(channel, try! JSONSerialization.data(withJSONObject: ["method": method, "args": args] as [String: Any]))
    }

    /// A candle-codec call with a list: name, kind 1, count, 96-byte little-endian bodies.
    func sendCandles(_ method: String, _ bars: [Bar]) {
        var data = Data([UInt8(method.utf8.count)]) + Data(method.utf8) + Data([1])
        func append<T: FixedWidthInteger>(_ value: T) { withUnsafeBytes(of: value.littleEndian) { data.append(contentsOf: $0) } }
        append(UInt16(bars.count))
        for bar in bars {
            for price in [bar.high, bar.open, bar.low, bar.close] {  // plain decimal texts
                let parts = price.split(separator: ".", omittingEmptySubsequences: false)
                append(Int64(parts[0]) ?? 0)
                append(parts.count > 1 ? Int64(String(parts[1].reversed())) ?? 0 : 0)
            }
            append(bar.volume.bitPattern); append(UInt64(0)); append(bar.openTime); append(bar.closeTime)
        }
        send("corvanef/candle", data)
    }

    private func send(_ channel: String, _ bytes: Data) {
        post(["type": "message", "channel": channel, "id": nextId, "data": bytes.base64EncodedString()])
        nextId += 1
    }

    private func post(_ message: [String: Any]) {
        let text = String(data: try! JSONSerialization.data(withJSONObject: message), encoding: .utf8)!
        let quoted = String(data: try! JSONSerialization.data(withJSONObject: text, options: .fragmentsAllowed), encoding: .utf8)!
        webView.evaluateJavaScript("window.corvanefBridge.receive(\(quoted))")
    }

    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        guard let text = message.body as? String,
              let json = try? JSONSerialization.jsonObject(with: Data(text.utf8)) as? [String: Any] else { return }
        switch json["type"] as? String {
        case "system" where json["name"] as? String == "ready": onReady()
        // The module's calls (reports, getCurrentTheme, …): data null means "not served".
        case "message": post(["type": "reply", "id": json["id"] ?? 0, "data": NSNull()])
        default: break
        }
    }
}

// bridge.onReady = { bridge.call("corvanef/platform", "setSymbol", args: "BTCUSDT"); bridge.sendCandles("setCandles", bars) }
// bridge.load(moduleURL: URL(string: "https://charts.example.com/module.html")!)
