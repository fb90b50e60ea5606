import Capacitor
import UIKit
import WebKit

/// A web view of its own over the reward banner's box: it reports touches ("touched") and holds
/// each navigation of every frame until the app answers "navigation" {url} (true loads it).
final class RewardBannerViewChannel: NativeChannel, WKNavigationDelegate, UIGestureRecognizerDelegate {
    static let channel = "reward_banner_view"
    override var name: String { Self.channel }

    private var view: WKWebView?

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "show":
            close()
            let frame = CGRect(
                x: args["x"] as? Double ?? 0, y: args["y"] as? Double ?? 0,
                width: args["width"] as? Double ?? 300, height: args["height"] as? Double ?? 250
            )
            let web = WKWebView(frame: frame, configuration: WKWebViewConfiguration())
            web.navigationDelegate = self
            let touch = UILongPressGestureRecognizer(target: self, action: #selector(touched(_:)))
            touch.minimumPressDuration = 0
            touch.cancelsTouchesInView = false
            touch.delegate = self
            web.addGestureRecognizer(touch)
            plugin?.bridge?.webView?.superview?.addSubview(web)
            web.loadHTMLString(args["html"] as? String ?? "", baseURL: URL(string: args["baseUrl"] as? String ?? ""))
            view = web
            answer(call)
        case "close":
            close()
            answer(call)
        default:
            unknown(method, call)
        }
    }

    private func close() {
        view?.removeFromSuperview()
        view = nil
    }

    @objc private func touched(_ recognizer: UIGestureRecognizer) {
        if recognizer.state == .began { callApp("touched") }
    }

    func gestureRecognizer(_ g: UIGestureRecognizer, shouldRecognizeSimultaneouslyWith other: UIGestureRecognizer) -> Bool { true }

    func webView(_ webView: WKWebView, decidePolicyFor action: WKNavigationAction, decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        // The document the channel itself loaded.
        guard let url = action.request.url?.absoluteString, url != "about:blank", webView == view else {
            decisionHandler(.allow)
            return
        }
        callApp("navigation", ["url": url]) { result in
            DispatchQueue.main.async { decisionHandler(result as? Bool == true ? .allow : .cancel) }
        }
    }
}
