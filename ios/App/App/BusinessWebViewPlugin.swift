import Capacitor
import Foundation
import WebKit

/// The business portal in a WKWebView of its own, above the app's web view and sized to the box
/// the app reports; never the app's own web view, whose bridge reaches every plugin and the secure
/// store. It loads only addresses of the portal's origin and reports every other one; the bridge's
/// hooks run at document start in the top frame, and the channel hears the portal's top frame
/// alone. Camera and microphone requests are denied.
@objc(BusinessWebViewPlugin)
public class BusinessWebViewPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "BusinessWebViewPlugin"
    public let jsName = "BusinessWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "create", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setBox", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVisible", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "goBack", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "canGoBack", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "currentUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "evaluate", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "answerFileChooser", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "answerGeolocation", returnType: CAPPluginReturnPromise),
    ]

    private static let event = "businessWebViewEvent"
    private static let channel = "KorvelBusinessCapabilities"

    private var portalView: WKWebView?
    private var portal: URLComponents?
    private var portalOriginText = ""
    private var loading = false
    private var mainStatus = 0
    private var addressWatch: NSKeyValueObservation?
    private lazy var delegate = PortalDelegate(plugin: self)

    @objc func create(_ call: CAPPluginCall) {
        guard let originText = call.getString("origin"),
              let origin = URLComponents(string: originText),
              origin.scheme == "https", let host = origin.host, !host.isEmpty,
              let bootstrap = call.getString("bootstrap")
        else {
            call.reject("an https origin and the bootstrap are required")
            return
        }
        DispatchQueue.main.async {
            if self.portalView != nil {
                if self.portalOriginText == originText { call.resolve() } else { call.reject("the portal view exists") }
                return
            }
            guard let appView = self.bridge?.webView else {
                call.reject("the app's web view is gone")
                return
            }
            self.portal = origin
            self.portalOriginText = originText
            self.portalView = self.build(bootstrap: bootstrap, over: appView)
            call.resolve()
        }
    }

    @objc func setBox(_ call: CAPPluginCall) {
        guard let x = call.getDouble("x"), let y = call.getDouble("y"),
              let width = call.getDouble("width"), let height = call.getDouble("height"),
              width >= 0, height >= 0
        else {
            call.reject("a box is required")
            return
        }
        onView(call) { view in
            // CSS pixels of the app's web view are its points, from its own corner.
            let origin = self.bridge?.webView.map { $0.superview == nil ? .zero : $0.frame.origin } ?? .zero
            view.frame = CGRect(x: origin.x + x, y: origin.y + y, width: width, height: height)
            call.resolve()
        }
    }

    @objc func setVisible(_ call: CAPPluginCall) {
        let visible = call.getBool("visible", false)
        onView(call) { view in
            view.isHidden = !visible
            call.resolve()
        }
    }

    @objc func load(_ call: CAPPluginCall) {
        let text = call.getString("url")
        onView(call) { view in
            guard let text = text, let url = URL(string: text), self.isPortal(text) else {
                call.reject("only portal addresses load")
                return
            }
            view.load(URLRequest(url: url))
            call.resolve()
        }
    }

    @objc func goBack(_ call: CAPPluginCall) {
        onView(call) { view in
            if view.canGoBack { view.goBack() }
            call.resolve()
        }
    }

    @objc func canGoBack(_ call: CAPPluginCall) {
        onView(call) { view in call.resolve(["value": view.canGoBack]) }
    }

    @objc func currentUrl(_ call: CAPPluginCall) {
        onView(call) { view in call.resolve(["value": view.url?.absoluteString ?? NSNull()]) }
    }

    /// Runs in the top frame; a result WebKit cannot pass over (such as undefined) answers null.
    @objc func evaluate(_ call: CAPPluginCall) {
        guard let script = call.getString("script") else {
            call.reject("a script is required")
            return
        }
        onView(call) { view in
            view.evaluateJavaScript(script) { result, error in
                if let error = error, (error as? WKError)?.code != .javaScriptResultTypeIsUnsupported {
                    call.reject("the script failed", nil, error)
                    return
                }
                switch result {
                case let value as Bool: call.resolve(["value": value])
                case let value as String: call.resolve(["value": value])
                case let value as NSNumber: call.resolve(["value": value])
                default: call.resolve(["value": NSNull()])
                }
            }
        }
    }

    /// WebKit shows its own picker for a page's file input; there is no question to answer here.
    @objc func answerFileChooser(_ call: CAPPluginCall) {
        call.resolve()
    }

    /// WebKit asks the user itself before a page reads the location; there is no question here.
    @objc func answerGeolocation(_ call: CAPPluginCall) {
        call.resolve()
    }

    deinit {
        addressWatch?.invalidate()
        let view = portalView
        DispatchQueue.main.async {
            view?.configuration.userContentController.removeScriptMessageHandler(forName: BusinessWebViewPlugin.channel)
            view?.removeFromSuperview()
        }
    }

    private func build(bootstrap: String, over appView: WKWebView) -> WKWebView {
        let content = WKUserContentController()
        content.addUserScript(WKUserScript(source: bootstrap, injectionTime: .atDocumentStart, forMainFrameOnly: true))
        // Held weakly through the delegate: the controller keeps its handlers.
        content.add(delegate, name: BusinessWebViewPlugin.channel)
        let configuration = WKWebViewConfiguration()
        configuration.userContentController = content
        configuration.websiteDataStore = .default()
        configuration.preferences.javaScriptCanOpenWindowsAutomatically = false
        let view = WKWebView(frame: .zero, configuration: configuration)
        view.isOpaque = true
        view.backgroundColor = .white
        view.isHidden = true
        view.navigationDelegate = delegate
        view.uiDelegate = delegate
        view.allowsBackForwardNavigationGestures = false
        addressWatch = view.observe(\.url, options: [.new]) { [weak self] view, _ in
            guard let self = self, !self.loading, let url = view.url else { return }
            self.emit("addressChanged", ["url": url.absoluteString])
        }
        let container = appView.superview ?? appView
        container.addSubview(view)
        return view
    }

    fileprivate func isPortal(_ text: String) -> Bool {
        guard let portal = portal else { return false }
        if text.unicodeScalars.contains(where: { $0.value <= 0x20 || $0.value == 0x7F }) { return false }
        if text.range(of: "%(0[0-9a-f]|1[0-9a-f]|7f)", options: [.regularExpression, .caseInsensitive]) != nil {
            return false
        }
        guard let url = URLComponents(string: text) else { return false }
        return url.scheme?.lowercased() == portal.scheme?.lowercased()
            && url.host?.lowercased() == portal.host?.lowercased()
            && (url.port ?? 443) == (portal.port ?? 443)
            && url.user == nil && url.password == nil
    }

    fileprivate func isPortal(frame origin: WKSecurityOrigin) -> Bool {
        let port = origin.port == 0 ? "" : ":\(origin.port)"
        return isPortal("\(origin.protocol)://\(origin.host)\(port)/")
    }

    fileprivate func pageStarted(_ view: WKWebView) {
        loading = true
        mainStatus = 0
        emit("started", ["url": view.url?.absoluteString ?? ""])
    }

    fileprivate func pageFinished(_ view: WKWebView) {
        loading = false
        emit("finished", ["url": view.url?.absoluteString ?? "", "status": mainStatus])
    }

    fileprivate func pageFailed(_ view: WKWebView, _ error: Error) {
        loading = false
        let failure = error as NSError
        let kind: String
        switch (failure.domain, failure.code) {
        case (NSURLErrorDomain, NSURLErrorNotConnectedToInternet), (NSURLErrorDomain, NSURLErrorDataNotAllowed):
            kind = "offline"
        case (NSURLErrorDomain, NSURLErrorCancelled), ("WebKitErrorDomain", 102):
            // 102: a load we stopped at its policy decision.
            kind = "cancelled"
        default:
            kind = "failed"
        }
        let url = (failure.userInfo[NSURLErrorFailingURLStringErrorKey] as? String) ?? view.url?.absoluteString
        emit("error", ["error": kind, "isMainFrame": true, "url": url ?? NSNull()])
    }

    fileprivate func mainResponse(status: Int) {
        mainStatus = status
    }

    fileprivate func emit(_ type: String, _ fields: [String: Any]) {
        var event = fields
        event["type"] = type
        notifyListeners(BusinessWebViewPlugin.event, data: event)
    }

    private func onView(_ call: CAPPluginCall, _ work: @escaping (WKWebView) -> Void) {
        DispatchQueue.main.async {
            guard let view = self.portalView else {
                call.reject("the portal view is not made yet")
                return
            }
            work(view)
        }
    }
}

/// The portal view's delegates, apart from the plugin so the content controller does not keep it.
private final class PortalDelegate: NSObject, WKNavigationDelegate, WKUIDelegate, WKScriptMessageHandler {
    private weak var plugin: BusinessWebViewPlugin?

    init(plugin: BusinessWebViewPlugin) {
        self.plugin = plugin
    }

    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        guard let plugin = plugin, message.frameInfo.isMainFrame,
              plugin.isPortal(frame: message.frameInfo.securityOrigin),
              let text = message.body as? String
        else { return }
        let origin = message.frameInfo.securityOrigin
        let port = origin.port == 0 ? "" : ":\(origin.port)"
        plugin.emit("message", [
            "text": text,
            "sourceOrigin": "\(origin.protocol)://\(origin.host)\(port)",
            "isMainFrame": true,
        ])
    }

    func webView(
        _ webView: WKWebView,
        decidePolicyFor action: WKNavigationAction,
        decisionHandler: @escaping (WKNavigationActionPolicy) -> Void
    ) {
        guard let plugin = plugin, let url = action.request.url?.absoluteString else {
            decisionHandler(.cancel)
            return
        }
        if plugin.isPortal(url) {
            decisionHandler(.allow)
            return
        }
        // The app decides by its policy; a frame inside the page gets nothing outside.
        if action.targetFrame?.isMainFrame ?? true { plugin.emit("navigation", ["url": url]) }
        decisionHandler(.cancel)
    }

    func webView(
        _ webView: WKWebView,
        decidePolicyFor response: WKNavigationResponse,
        decisionHandler: @escaping (WKNavigationResponsePolicy) -> Void
    ) {
        if response.isForMainFrame {
            plugin?.mainResponse(status: (response.response as? HTTPURLResponse)?.statusCode ?? 0)
        }
        decisionHandler(.allow)
    }

    func webView(_ webView: WKWebView, didStartProvisionalNavigation navigation: WKNavigation!) {
        plugin?.pageStarted(webView)
    }

    func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        plugin?.pageFinished(webView)
    }

    func webView(_ webView: WKWebView, didFailProvisionalNavigation navigation: WKNavigation!, withError error: Error) {
        plugin?.pageFailed(webView, error)
    }

    func webView(_ webView: WKWebView, didFail navigation: WKNavigation!, withError error: Error) {
        plugin?.pageFailed(webView, error)
    }

    func webViewWebContentProcessDidTerminate(_ webView: WKWebView) {
        plugin?.pageFailed(webView, NSError(domain: "KorvelBusinessWebView", code: 1))
    }

    /// A link for a new window: a portal page opens here, anything else goes to the app.
    func webView(
        _ webView: WKWebView,
        createWebViewWith configuration: WKWebViewConfiguration,
        for action: WKNavigationAction,
        windowFeatures: WKWindowFeatures
    ) -> WKWebView? {
        if let url = action.request.url?.absoluteString, let plugin = plugin {
            if plugin.isPortal(url) { webView.load(action.request) } else { plugin.emit("navigation", ["url": url]) }
        }
        return nil
    }

    @available(iOS 15.0, *)
    func webView(
        _ webView: WKWebView,
        requestMediaCapturePermissionFor origin: WKSecurityOrigin,
        initiatedByFrame frame: WKFrameInfo,
        type: WKMediaCaptureType,
        decisionHandler: @escaping (WKPermissionDecision) -> Void
    ) {
        decisionHandler(.deny)
    }
}
