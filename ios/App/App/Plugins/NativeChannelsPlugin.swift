import AdSupport
import AppTrackingTransparency
import Capacitor
import Photos
import UIKit

/// One named channel: the methods the app calls and the calls it makes back. An NSObject, as the
/// SDK and WebKit delegate protocols the channels adopt require.
class NativeChannel: NSObject {
    weak var plugin: NativeChannelsPlugin?
    var name: String { fatalError("a channel has a name") }

    /// Answers the app's call: `answer` with a result, or `call.reject` with a code.
    func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        unknown(method, call)
    }

    func callApp(_ method: String, _ args: [String: Any]? = nil, answer: ((Any?) -> Void)? = nil) {
        plugin?.callApp(name, method, args, answer: answer)
    }

    func answer(_ call: CAPPluginCall, _ result: Any? = nil) {
        call.resolve(["result": result ?? NSNull()])
    }

    func unknown(_ method: String, _ call: CAPPluginCall) {
        call.reject("Channel \"\(name)\" has no method \"\(method)\"", "unimplemented")
    }

    static func error(_ code: Int, _ message: String?) -> [String: Any] {
        ["errorCode": code, "errorMessage": message ?? NSNull()]
    }
}

/// A channel whose SDK this build leaves out. It stays registered and fails every call, so the
/// app shows what it shows when the SDK itself fails.
class UnavailableChannel: NativeChannel {
    var sdk: String { fatalError("an unavailable channel names its SDK") }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        call.reject("\(sdk) is not part of this iOS build", "unavailable")
    }
}

/// All named channels in one plugin: `invoke({channel, method, args?})` from the app, the event
/// "nativeCall" ({callId, channel, method, args?}) to it, answered with `respond`.
@objc(NativeChannelsPlugin)
public class NativeChannelsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeChannelsPlugin"
    public let jsName = "NativeChannels"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "invoke", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "respond", returnType: CAPPluginReturnPromise),
    ]

    private var channels: [String: NativeChannel] = [:]
    // Answers awaited from the app, by call id. Channels add to it on the main queue and in SDK
    // callbacks, `respond` takes from it on the queue Capacitor runs plugin calls on: one lock.
    private var pending: [String: (Any?) -> Void] = [:]
    private let pendingLock = NSLock()

    override public func load() {
        let all: [NativeChannel] = [
            AdPopcornSspChannel(), TapjoyChannel(), FyberChannel(), AdPopcornOfferwallChannel(),
            AdvertisingIdChannel(), RewardBannerViewChannel(), GalleryChannel(),
            PlayServicesChannel(), StoreReviewChannel(),
        ]
        for channel in all {
            channel.plugin = self
            channels[channel.name] = channel
        }
    }

    @objc func invoke(_ call: CAPPluginCall) {
        guard let name = call.getString("channel"), let channel = channels[name],
              let method = call.getString("method")
        else {
            call.reject("No native channel \"\(call.getString("channel") ?? "")\"", "unimplemented")
            return
        }
        let args: [String: Any] = call.getObject("args") ?? [:]
        DispatchQueue.main.async { channel.handle(method, args, call) }
    }

    @objc func respond(_ call: CAPPluginCall) {
        let answer = call.getString("callId").flatMap { takePending($0) }
        call.resolve()
        guard let answer else { return }
        answer(call.getObject("error") == nil ? call.getValue("result") : nil)
    }

    func callApp(_ channel: String, _ method: String, _ args: [String: Any]?, answer: ((Any?) -> Void)?) {
        let callId = UUID().uuidString
        if let answer { putPending(callId, answer) }
        var event: [String: Any] = ["callId": callId, "channel": channel, "method": method]
        if let args { event["args"] = args }
        notifyListeners("nativeCall", data: event)
    }

    private func putPending(_ callId: String, _ answer: @escaping (Any?) -> Void) {
        pendingLock.lock()
        defer { pendingLock.unlock() }
        pending[callId] = answer
    }

    private func takePending(_ callId: String) -> ((Any?) -> Void)? {
        pendingLock.lock()
        defer { pendingLock.unlock() }
        return pending.removeValue(forKey: callId)
    }
}

/// The advertising id. Its flag asks for the tracking prompt, which is asked here, when the id
/// is needed, and never at start.
final class AdvertisingIdChannel: NativeChannel {
    static let channel = "advertising_id"
    override var name: String { Self.channel }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "getAdvertisingId":
            // A bare flag, not a map.
            let askForTracking = call.getBool("args") ?? false
            let read = {
                let granted = ATTrackingManager.trackingAuthorizationStatus == .authorized
                self.answer(call, granted ? ASIdentifierManager.shared().advertisingIdentifier.uuidString : nil)
            }
            if askForTracking && ATTrackingManager.trackingAuthorizationStatus == .notDetermined {
                ATTrackingManager.requestTrackingAuthorization { _ in DispatchQueue.main.async(execute: read) }
            } else {
                read()
            }
        default:
            unknown(method, call)
        }
    }
}

/// Adds a picture to the photo library (add-only access).
final class GalleryChannel: NativeChannel {
    static let channel = "gallery"
    override var name: String { Self.channel }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "save_image":
            guard let fileName = args["fileName"] as? String, let text = args["data"] as? String,
                  let data = Data(base64Encoded: text)
            else {
                call.reject("fileName and data are required", "invalid_argument")
                return
            }
            PHPhotoLibrary.shared().performChanges({
                let options = PHAssetResourceCreationOptions()
                options.originalFilename = fileName
                PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: options)
            }) { saved, error in
                if let error { call.reject(error.localizedDescription, "save_failed", error) } else { self.answer(call, saved) }
            }
        default:
            unknown(method, call)
        }
    }
}

/// iOS receives pushes and signs in to Google without Google Play services.
final class PlayServicesChannel: NativeChannel {
    static let channel = "google_play_services"
    override var name: String { Self.channel }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "is_available":
            answer(call, true)
        default:
            unknown(method, call)
        }
    }
}

/// Opens the released app's page in the App Store (the page itself, not the review form).
final class StoreReviewChannel: NativeChannel {
    static let channel = "store_review"
    override var name: String { Self.channel }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "openStorePage":
            guard let appStoreId = args["appStoreId"] as? String, !appStoreId.isEmpty,
                  let url = URL(string: "itms-apps://apps.apple.com/app/id\(appStoreId)")
            else {
                call.reject("No appStoreId given", "invalid_argument")
                return
            }
            UIApplication.shared.open(url) { opened in
                if opened { self.answer(call) } else { call.reject("The App Store did not open", "open_failed") }
            }
        default:
            unknown(method, call)
        }
    }
}
