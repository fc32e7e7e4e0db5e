import android.annotation.SuppressLint
import android.util.Base64
import android.webkit.JavascriptInterface
import android.webkit.WebView
import java.math.BigDecimal
import java.nio.ByteBuffer
import java.nio.ByteOrder
import org.json.JSONObject

data class Bar(val openTime: Long, val closeTime: Long, val open: String, val high: String,
               val low: String, val close: String, val volume: Double)

/** The host's end of the chart module's string bridge in an Android WebView. */
class ChartBridge(private val webView: WebView, private val onReady: () -> Unit) {
    private var nextId = 1

    @SuppressLint("SetJavaScriptEnabled")
    fun load(moduleUrl: String) {
        webView.settings.javaScriptEnabled = true
        webView.addJavascriptInterface(this, "corvanefHost")
        webView.loadUrl("$moduleUrl?route=corvanef")
    }

    /** A JSON-codec call, e.g. call("corvanef/platform", "setSymbol", "\"BTCUSDT\""). */
    fun call(channel: String, method: String, argsJson: String = "null") =
        send(channel, """{"method":${JSONObject.quote(method)},"args":$argsJson}""".toByteArray())

    /** A candle-codec call with a list: name, kind 1, count, 96-byte little-endian bodies. */
    fun sendCandles(method: String, bars: List<Bar>) {
        val name = method.toByteArray()
        val buffer = ByteBuffer.allocate(4 + name.size + 96 * bars.size).order(ByteOrder.LITTLE_ENDIAN)
        buffer.put(name.size.toByte()).put(name).put(1.toByte()).putShort(bars.size.toShort())
        for (bar in bars) {
            for (price in listOf(bar.high, bar.open, bar.low, bar.close)) {
                val parts = BigDecimal(price).toPlainString().split(".")
                buffer.putLong(parts[0].toLong()).putLong(parts.getOrNull(1)?.reversed()?.toLong() ?: 0L)
            }
            buffer.putDouble(bar.volume).putDouble(0.0).putLong(bar.openTime).putLong(bar.closeTime)
        }
        send("corvanef/candle", buffer.array())
    }

    private fun send(channel: String, bytes: ByteArray) = post(JSONObject().put("type", "message")
        .put("channel", channel).put("id", nextId++).put("data", Base64.encodeToString(bytes, Base64.NO_WRAP)))

    private fun post(message: JSONObject) = webView.post {
        webView.evaluateJavascript("window.corvanefBridge.receive(${JSONObject.quote(message.toString())})", null)
    }

    /** Texts from the module; called on a background thread. */
    @JavascriptInterface
    fun postMessage(text: String) {
        val message = JSONObject(text)
        when (message.getString("type")) {
            "system" -> if (message.getString("name") == "ready") webView.post { onReady() }
            // The module's calls (reports, getCurrentTheme, …): data null means "not served".
            "message" -> post(JSONObject().put("type", "reply").put("id", message.getInt("id")).put("data", JSONObject.NULL))
        }
    }
}

// bridge = ChartBridge(webView) { bridge.call("corvanef/platform", "setSymbol", "\"BTCUSDT\""); bridge.sendCandles("setCandles", bars) }
// bridge.load("https://charts.example.com/module.html")
