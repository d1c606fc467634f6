package com.quillmarent.korvel

import android.annotation.SuppressLint
import android.graphics.Bitmap
import android.graphics.Color
import android.net.Uri
import android.view.Gravity
import android.view.View
import android.view.ViewGroup
import android.webkit.GeolocationPermissions
import android.webkit.PermissionRequest
import android.webkit.ValueCallback
import android.webkit.WebChromeClient
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebSettings
import android.webkit.WebView
import android.webkit.WebViewClient
import android.widget.FrameLayout
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import org.json.JSONObject
import kotlin.math.roundToInt

/**
 * The business portal in a WebView of its own, above the app's web view and sized to the box the
 * app reports; never the app's own web view, whose bridge reaches every plugin and the secure
 * store. It loads only addresses of the portal's origin and reports every other one; the bridge's
 * hooks run at document start, and the channel hears the portal's origin alone. Questions of the
 * page (files, location) go to the app, and no answer is kept.
 */
@CapacitorPlugin(name = "BusinessWebView")
class BusinessWebViewPlugin : Plugin() {

    private var view: WebView? = null
    private var portal: Uri? = null
    private var loading = false
    private var nextQuestion = 0
    private val fileChoosers = mutableMapOf<Int, ValueCallback<Array<Uri>>>()
    private val locationPrompts = mutableMapOf<Int, Pair<String, GeolocationPermissions.Callback>>()

    @PluginMethod
    fun create(call: PluginCall) {
        val origin = call.getString("origin")?.let(Uri::parse)
        val bootstrap = call.getString("bootstrap")
        if (origin == null || origin.scheme != "https" || origin.host.isNullOrEmpty() || bootstrap == null) {
            call.reject("an https origin and the bootstrap are required")
            return
        }
        // Without these the bridge would come after page scripts, or hear every origin.
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT) ||
            !WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)
        ) {
            call.reject("this WebView cannot host the business portal")
            return
        }
        activity.runOnUiThread {
            val existing = portal
            if (existing != null) {
                if (existing == origin) call.resolve() else call.reject("the portal view exists")
                return@runOnUiThread
            }
            try {
                view = build(origin, bootstrap)
                portal = origin
                call.resolve()
            } catch (error: Exception) {
                call.reject("the portal view could not be made", error)
            }
        }
    }

    @PluginMethod
    fun setBox(call: PluginCall) {
        val x = call.getDouble("x")
        val y = call.getDouble("y")
        val width = call.getDouble("width")
        val height = call.getDouble("height")
        if (x == null || y == null || width == null || height == null || width < 0 || height < 0) {
            call.reject("a box is required")
            return
        }
        onView(call) { portalView ->
            val host = bridge.webView
            val container = portalView.parent as View
            // CSS pixels of the app's web view, from its own corner within the container.
            val density = host.resources.displayMetrics.density
            val hostAt = IntArray(2).also(host::getLocationInWindow)
            val containerAt = IntArray(2).also(container::getLocationInWindow)
            val params = portalView.layoutParams as FrameLayout.LayoutParams
            params.leftMargin = hostAt[0] - containerAt[0] + (x * density).roundToInt()
            params.topMargin = hostAt[1] - containerAt[1] + (y * density).roundToInt()
            params.width = (width * density).roundToInt()
            params.height = (height * density).roundToInt()
            portalView.layoutParams = params
            call.resolve()
        }
    }

    @PluginMethod
    fun setVisible(call: PluginCall) {
        val visible = call.getBoolean("visible", false) == true
        onView(call) { portalView ->
            portalView.visibility = if (visible) View.VISIBLE else View.INVISIBLE
            call.resolve()
        }
    }

    @PluginMethod
    fun load(call: PluginCall) {
        val url = call.getString("url")
        onView(call) { portalView ->
            if (url == null || !isPortal(url)) {
                call.reject("only portal addresses load")
                return@onView
            }
            portalView.loadUrl(url)
            call.resolve()
        }
    }

    @PluginMethod
    fun goBack(call: PluginCall) {
        onView(call) { portalView ->
            if (portalView.canGoBack()) portalView.goBack()
            call.resolve()
        }
    }

    @PluginMethod
    fun canGoBack(call: PluginCall) {
        onView(call) { portalView -> call.resolve(reply(portalView.canGoBack())) }
    }

    @PluginMethod
    fun currentUrl(call: PluginCall) {
        onView(call) { portalView -> call.resolve(reply(portalView.url)) }
    }

    /** Runs in the top frame; the answer is the engine's JSON text of the result. */
    @PluginMethod
    fun evaluate(call: PluginCall) {
        val script = call.getString("script")
        if (script == null) {
            call.reject("a script is required")
            return
        }
        onView(call) { portalView ->
            portalView.evaluateJavascript(script) { result -> call.resolve(reply(result)) }
        }
    }

    @PluginMethod
    fun answerFileChooser(call: PluginCall) {
        val id = call.getInt("id")
        val files = call.getArray("files", JSArray())
        activity.runOnUiThread {
            val callback = id?.let(fileChoosers::remove)
            if (callback != null) {
                val uris = (0 until files.length())
                    .mapNotNull { files.optString(it, null)?.let(Uri::parse) }
                    .filter { it.scheme == "file" || it.scheme == "content" }
                callback.onReceiveValue(if (uris.isEmpty()) null else uris.toTypedArray())
            }
            call.resolve()
        }
    }

    @PluginMethod
    fun answerGeolocation(call: PluginCall) {
        val id = call.getInt("id")
        val allow = call.getBoolean("allow", false) == true
        activity.runOnUiThread {
            id?.let(locationPrompts::remove)?.let { (origin, callback) ->
                callback.invoke(origin, allow, false)
            }
            call.resolve()
        }
    }

    override fun handleOnDestroy() {
        refusePending()
        view?.let { portalView ->
            (portalView.parent as? ViewGroup)?.removeView(portalView)
            portalView.destroy()
        }
        view = null
        portal = null
        super.handleOnDestroy()
    }

    @SuppressLint("SetJavaScriptEnabled")
    private fun build(origin: Uri, bootstrap: String): WebView {
        val portalView = WebView(activity)
        portalView.setBackgroundColor(Color.WHITE)
        portalView.visibility = View.INVISIBLE
        portalView.settings.apply {
            javaScriptEnabled = true
            domStorageEnabled = true
            allowFileAccess = false
            allowContentAccess = false
            javaScriptCanOpenWindowsAutomatically = false
            setSupportMultipleWindows(false)
            setGeolocationEnabled(true)
            mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW
        }
        val rule = setOf(originText(origin))
        WebViewCompat.addDocumentStartJavaScript(portalView, bootstrap, rule)
        WebViewCompat.addWebMessageListener(portalView, CHANNEL, rule) { _, message, sourceOrigin, isMainFrame, _ ->
            val text = message.data
            if (text != null && isMainFrame) {
                emit("message", JSObject().apply {
                    put("text", text)
                    put("sourceOrigin", sourceOrigin.toString())
                    put("isMainFrame", true)
                })
            }
        }
        portalView.webViewClient = PortalClient()
        portalView.webChromeClient = PortalChrome()
        val content = activity.findViewById<ViewGroup>(android.R.id.content)
        // LEFT, not START: the box is measured from the left whatever the language.
        content.addView(portalView, FrameLayout.LayoutParams(0, 0, Gravity.TOP or Gravity.LEFT))
        return portalView
    }

    private inner class PortalClient : WebViewClient() {
        override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
            val url = request.url.toString()
            if (isPortal(url)) return false
            // The app decides by its policy; a frame inside the page gets nothing outside.
            if (request.isForMainFrame) emit("navigation", JSObject().put("url", url))
            return true
        }

        override fun onPageStarted(view: WebView, url: String, favicon: Bitmap?) {
            loading = true
            emit("started", JSObject().put("url", url))
            // A load that did not ask first (a form's POST) and left the portal goes no further.
            if (!isPortal(url)) {
                view.stopLoading()
                emitError("failed", url)
            }
        }

        override fun onPageFinished(view: WebView, url: String) {
            loading = false
            view.evaluateJavascript(STATUS_SCRIPT) { result ->
                emit("finished", JSObject().apply {
                    put("url", url)
                    put("status", result?.trim('"')?.toIntOrNull() ?: 0)
                })
            }
        }

        override fun doUpdateVisitedHistory(view: WebView, url: String, isReload: Boolean) {
            // During a load its start and finish say it all.
            if (!loading) emit("addressChanged", JSObject().put("url", url))
        }

        override fun onReceivedError(view: WebView, request: WebResourceRequest, error: WebResourceError) {
            if (!request.isForMainFrame) return
            val description = error.description?.toString() ?: ""
            val kind = when {
                description.contains("ERR_INTERNET_DISCONNECTED") -> "offline"
                description.contains("ERR_ABORTED") -> "cancelled"
                else -> "failed"
            }
            emitError(kind, request.url.toString())
        }
    }

    private inner class PortalChrome : WebChromeClient() {
        override fun onShowFileChooser(
            webView: WebView,
            filePathCallback: ValueCallback<Array<Uri>>,
            fileChooserParams: FileChooserParams,
        ): Boolean {
            val id = ++nextQuestion
            fileChoosers[id] = filePathCallback
            emit("fileChooser", JSObject().apply {
                put("id", id)
                put("acceptTypes", JSArray().apply {
                    fileChooserParams.acceptTypes.filter { it.isNotBlank() }.forEach { put(it) }
                })
                put("capture", fileChooserParams.isCaptureEnabled)
                put("mode", when (fileChooserParams.mode) {
                    FileChooserParams.MODE_OPEN_MULTIPLE -> "openMultiple"
                    FileChooserParams.MODE_SAVE -> "save"
                    else -> "open"
                })
            })
            return true
        }

        override fun onGeolocationPermissionsShowPrompt(origin: String, callback: GeolocationPermissions.Callback) {
            val id = ++nextQuestion
            locationPrompts[id] = origin to callback
            emit("geolocation", JSObject().apply {
                put("id", id)
                put("origin", origin)
            })
        }

        override fun onGeolocationPermissionsHidePrompt() {
            // The page withdrew its question; a late answer finds nothing.
            locationPrompts.clear()
        }

        override fun onPermissionRequest(request: PermissionRequest) {
            request.deny()
        }
    }

    /** Only the portal's origin, without user info, control characters or encoded ones. */
    private fun isPortal(url: String): Boolean {
        val origin = portal ?: return false
        if (url.any { it <= ' ' || it == '\u007f' } || ENCODED_CONTROL.containsMatchIn(url)) return false
        val uri = Uri.parse(url)
        return uri.scheme.equals(origin.scheme, ignoreCase = true) &&
            uri.host.equals(origin.host, ignoreCase = true) &&
            portOf(uri) == portOf(origin) &&
            uri.userInfo == null
    }

    private fun portOf(uri: Uri): Int = if (uri.port != -1) uri.port else if (uri.scheme == "http") 80 else 443

    private fun originText(origin: Uri): String =
        "${origin.scheme}://${origin.host}" + if (origin.port != -1) ":${origin.port}" else ""

    private fun emitError(kind: String, url: String?) {
        emit("error", JSObject().apply {
            put("error", kind)
            put("isMainFrame", true)
            put("url", url ?: JSONObject.NULL)
        })
    }

    private fun emit(type: String, event: JSObject) {
        event.put("type", type)
        notifyListeners(EVENT, event)
    }

    private fun refusePending() {
        fileChoosers.values.forEach { it.onReceiveValue(null) }
        fileChoosers.clear()
        locationPrompts.values.forEach { (origin, callback) -> callback.invoke(origin, false, false) }
        locationPrompts.clear()
    }

    private fun onView(call: PluginCall, work: (WebView) -> Unit) {
        activity.runOnUiThread {
            val portalView = view
            if (portalView == null) call.reject("the portal view is not made yet") else work(portalView)
        }
    }

    private fun reply(value: Any?): JSObject = JSObject().put("value", value ?: JSONObject.NULL)

    private companion object {
        const val EVENT = "businessWebViewEvent"
        const val CHANNEL = "KorvelBusinessCapabilities"
        val ENCODED_CONTROL = Regex("%(0[0-9a-f]|1[0-9a-f]|7f)", RegexOption.IGNORE_CASE)
        const val STATUS_SCRIPT =
            "(function () { var entry = performance.getEntriesByType('navigation')[0];" +
                " return entry && entry.name === location.href ? entry.responseStatus || 0 : 0; })()"
    }
}
