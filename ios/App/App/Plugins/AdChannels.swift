import Capacitor
import Tapjoy
import UIKit
#if canImport(AdPopcornSSP)
import AdPopcornSSP
#endif
#if canImport(FairBidSDK)
import FairBidSDK
#endif
#if canImport(AdPopcornOfferwall)
import AdPopcornOfferwall
#endif

// The four ad and offerwall channels over their SDKs. The iOS keys come from the app ("…Ios"
// arguments); each SDK event becomes the app call of the same meaning.
//
// The mediation SDK, Fyber and the AdPopcorn offerwall have no Swift package at the versions the
// app pins, so the Xcode project has none of them: each of their channels compiles only with its
// SDK, and without it a stand-in of the same name fails every call as a failing SDK would.

#if canImport(AdPopcornSSP)
/// The mediation SDK (reward videos and interstitials, mediating AppLovin, AdMob, Vungle, Pangle).
final class AdPopcornSspChannel: NativeChannel, APSSPSDKInitializeDelegate, APSSPRewardVideoAdDelegate, APSSPInterstitialAdDelegate {
    static let channel = "murovel/adpopcorn_ssp"
    override var name: String { Self.channel }

    private var appKey = ""
    private var videos: [String: AdPopcornSSPRewardVideoAd] = [:]
    private var interstitials: [String: AdPopcornSSPInterstitialAd] = [:]

    private var root: UIViewController? { plugin?.bridge?.viewController }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        let placementId = args["placementId"] as? String ?? ""
        switch method {
        case "init":
            appKey = args["appKeyIos"] as? String ?? ""
            if let level = args["logTypeIos"] as? String, level == "trace" { AdPopcornSSP.setLogLevel(AdPopcornSSPLogTrace) }
            AdPopcornSSP.initializeSDK(appKey)
            AdPopcornSSP.sharedInstance().initializeDelegate = self
            answer(call)
        case "initAppLovin":
            answer(call)
            callApp("onAppLovinInitialized")
        case "initAdmob":
            answer(call)
            callApp("onAdmobInitialized")
        case "initVungle":
            answer(call)
        case "initPangle":
            answer(call)
            callApp("onPangleInitialized")
        case "setUserId":
            AdPopcornSSP.setUserId(args["userId"] as? String ?? "")
            answer(call)
        case "isRewardVideoAdReady":
            answer(call, video(placementId).isReady())
        case "loadRewardVideoAd":
            video(placementId).loadRequest()
            answer(call)
        case "showRewardVideoAd":
            video(placementId).present(from: root)
            answer(call)
        case "isInterstitialAdLoaded":
            answer(call, interstitial(placementId).isLoaded())
        case "loadInterstitialAd":
            interstitial(placementId).loadRequest()
            answer(call)
        case "showInterstitialAd":
            interstitial(placementId).present(from: root)
            answer(call)
        case "onPauseRewardVideoAd", "onResumeRewardVideoAd":
            // Android's activity pause and resume; iOS videos need neither.
            answer(call)
        default:
            unknown(method, call)
        }
    }

    private func video(_ placementId: String) -> AdPopcornSSPRewardVideoAd {
        if let ad = videos[placementId] { return ad }
        let ad = AdPopcornSSPRewardVideoAd(key: appKey, placementId: placementId, viewController: root)
        ad.delegate = self
        videos[placementId] = ad
        return ad
    }

    private func interstitial(_ placementId: String) -> AdPopcornSSPInterstitialAd {
        if let ad = interstitials[placementId] { return ad }
        let ad = AdPopcornSSPInterstitialAd(key: appKey, placementId: placementId, viewController: root)
        ad.delegate = self
        interstitials[placementId] = ad
        return ad
    }

    func APSSPSDKInitialized() { callApp("onInitialized") }

    func APSSPRewardVideoAdLoadSuccess(_ ad: AdPopcornSSPRewardVideoAd) { callApp("onRewardVideoAdLoaded") }
    func APSSPRewardVideoAdLoadFail(_ ad: AdPopcornSSPRewardVideoAd, error: AdPopcornSSPError) {
        callApp("onRewardVideoAdLoadFailed", Self.error(Int(error.code), error.localizedDescription))
    }
    func APSSPRewardVideoAdShowSuccess(_ ad: AdPopcornSSPRewardVideoAd) { callApp("onRewardVideoAdOpened") }
    func APSSPRewardVideoAdShowFail(_ ad: AdPopcornSSPRewardVideoAd) { callApp("onRewardVideoAdOpenFalied") }
    func APSSPRewardVideoAdClosed(_ ad: AdPopcornSSPRewardVideoAd) { callApp("onRewardVideoAdClosed") }
    func APSSPRewardVideoAdPlayCompleted(_ ad: AdPopcornSSPRewardVideoAd, adNetworkNo: Int, completed: Bool) {
        callApp("onRewardVideoAdPlayCompleted", ["adNetworkNo": adNetworkNo, "completed": completed])
    }
    func APSSPRewardVideoAdClicked(_ ad: AdPopcornSSPRewardVideoAd) { callApp("onRewardVideoAdClicked") }

    func APSSPInterstitialAdLoadSuccess(_ ad: AdPopcornSSPInterstitialAd) { callApp("onInterstitialAdLoaded") }
    func APSSPInterstitialAdLoadFail(_ ad: AdPopcornSSPInterstitialAd, error: AdPopcornSSPError) {
        callApp("onInterstitialAdReceiveFailed", Self.error(Int(error.code), error.localizedDescription))
    }
    func APSSPInterstitialAdShowSuccess(_ ad: AdPopcornSSPInterstitialAd) { callApp("onInterstitialAdOpened") }
    func APSSPInterstitialAdShowFail(_ ad: AdPopcornSSPInterstitialAd, error: AdPopcornSSPError) {
        callApp("onInterstitialAdOpenFailed", Self.error(Int(error.code), error.localizedDescription))
    }
    func APSSPInterstitialAdClosed(_ ad: AdPopcornSSPInterstitialAd) { callApp("onInterstitialAdClosed") }
    func APSSPInterstitialAdClicked(_ ad: AdPopcornSSPInterstitialAd) { callApp("onInterstitialAdClicked") }
}
#else
/// This build has no AdPopcorn SSP SDK.
final class AdPopcornSspChannel: UnavailableChannel {
    override var name: String { "murovel/adpopcorn_ssp" }
    override var sdk: String { "The AdPopcorn SSP SDK" }
}
#endif

/// The Tapjoy offerwall.
final class TapjoyChannel: NativeChannel, TJPlacementDelegate {
    static let channel = "murovel/tapjoy"
    override var name: String { Self.channel }

    private var placements: [String: TJPlacement] = [:]
    private var observers: [NSObjectProtocol] = []

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        let placementName = args["placementName"] as? String ?? ""
        switch method {
        case "connectTapJoy":
            let center = NotificationCenter.default
            observers.forEach(center.removeObserver)
            observers = [
                center.addObserver(forName: .init(TJC_CONNECT_SUCCESS), object: nil, queue: .main) { [weak self] _ in
                    self?.callApp("connectionSuccess")
                },
                center.addObserver(forName: .init(TJC_CONNECT_FAILED), object: nil, queue: .main) { [weak self] note in
                    let error = note.userInfo?[TJC_CONNECT_USER_INFO_ERROR] as? NSError
                    self?.callApp("connectionFail", ["code": error?.code ?? 0, "message": error?.localizedDescription ?? NSNull()])
                },
                center.addObserver(forName: .init(TJC_CONNECT_WARNING), object: nil, queue: .main) { [weak self] note in
                    let error = note.userInfo?[TJC_CONNECT_USER_INFO_ERROR] as? NSError
                    self?.callApp("connectionWarning", ["code": error?.code ?? 0, "message": error?.localizedDescription ?? NSNull()])
                },
            ]
            Tapjoy.setDebugEnabled(args["debug"] as? Bool ?? false)
            Tapjoy.connect(args["apiKey"] as? String ?? "")
            answer(call)
        case "isConnected":
            answer(call, Tapjoy.isConnected())
        case "setUserId":
            Tapjoy.setUserID(args["userId"] as? String ?? "", success: nil, failure: nil)
            answer(call)
        case "createPlacement":
            answer(call, placement(placementName) != nil)
        case "requestContent":
            placement(placementName)?.requestContent()
            answer(call)
        case "isContentAvailable":
            answer(call, placement(placementName)?.isContentAvailable ?? false)
        case "showPlacement":
            placement(placementName)?.showContent(with: plugin?.bridge?.viewController)
            answer(call)
        case "isContentReady":
            answer(call, placement(placementName)?.isContentReady ?? false)
        default:
            unknown(method, call)
        }
    }

    private func placement(_ name: String) -> TJPlacement? {
        if let placement = placements[name] { return placement }
        let placement = TJPlacement(name: name, delegate: self)
        placements[name] = placement
        return placement
    }

    private func args(_ placement: TJPlacement) -> [String: Any] { ["placementName": placement.placementName] }

    func requestDidSucceed(_ placement: TJPlacement) { callApp("requestSuccess", args(placement)) }
    func requestDidFail(_ placement: TJPlacement, error: Error?) {
        var values = args(placement)
        values["errorCode"] = (error as NSError?)?.code ?? NSNull()
        values["errorMessage"] = error?.localizedDescription ?? NSNull()
        callApp("requestFail", values)
    }
    func contentIsReady(_ placement: TJPlacement) { callApp("contentReady", args(placement)) }
    func contentDidAppear(_ placement: TJPlacement) { callApp("contentShow", args(placement)) }
    func contentDidDisappear(_ placement: TJPlacement) { callApp("contentDismiss", args(placement)) }
    func didClick(_ placement: TJPlacement) { callApp("click", args(placement)) }
}

#if canImport(FairBidSDK)
/// The Fyber offerwall; the server pays its rewards.
final class FyberChannel: NativeChannel, FYBOfferWallDelegate {
    static let channel = "murovel/fyber"
    override var name: String { Self.channel }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "init":
            FYBOfferWall.delegate = self
            FYBOfferWall.start(withAppId: args["appId"] as? String ?? "", securityToken: args["securityToken"] as? String) { [weak self] in
                self?.callApp("onInitialized")
            }
            answer(call)
        case "setUserId":
            FYBOfferWall.userId = args["userId"] as? String
            answer(call)
        case "showOfferWall":
            FYBOfferWall.show(from: plugin?.bridge?.viewController, placementId: args["placementId"] as? String)
            answer(call)
        default:
            unknown(method, call)
        }
    }

    func didShow(_ placementId: String?) { callApp("onShow", ["placementId": placementId ?? NSNull()]) }
    func didFailToShow(_ placementId: String?, error: Error) {
        callApp("onShowError", ["placementId": placementId ?? NSNull(), "errorCode": (error as NSError).code, "errorMessage": error.localizedDescription])
    }
    func didDismiss(_ placementId: String?) { callApp("onClose", ["placementId": placementId ?? NSNull()]) }
}
#else
/// This build has no Fyber offerwall.
final class FyberChannel: UnavailableChannel {
    override var name: String { "murovel/fyber" }
    override var sdk: String { "The Fyber offerwall" }
}
#endif

#if canImport(AdPopcornOfferwall)
/// The AdPopcorn offerwall; the style options of `init` are left at the SDK's own look.
final class AdPopcornOfferwallChannel: NativeChannel, AdPopcornOfferwallDelegate {
    static let channel = "murovel/adpopcorn_offerwall"
    override var name: String { Self.channel }

    override func handle(_ method: String, _ args: [String: Any], _ call: CAPPluginCall) {
        switch method {
        case "init":
            AdPopcornOfferwall.setAppKey(args["appKeyIos"] as? String ?? "", andHashKey: args["hashKeyIos"] as? String ?? "")
            AdPopcornOfferwall.shared().useIgaworksRewardServer = args["useIgaworksRewardServerIos"] as? Bool ?? false
            AdPopcornOfferwall.shared().delegate = self
            answer(call)
        case "setUserId":
            AdPopcornOfferwall.setUserId(args["userId"] as? String ?? "")
            answer(call)
        case "openOfferWall":
            AdPopcornOfferwall.openOfferwall(with: plugin?.bridge?.viewController, delegate: self, userDataDictionaryForFilter: nil)
            answer(call)
        default:
            unknown(method, call)
        }
    }

    func offerwallAgreePrivacy() { callApp("agreePrivacy") }
    func offerwallDisagreePrivacy() { callApp("disagreePrivacy") }
    func didCloseOfferwall() { callApp("closed") }
}
#else
/// This build has no AdPopcorn offerwall.
final class AdPopcornOfferwallChannel: UnavailableChannel {
    override var name: String { "murovel/adpopcorn_offerwall" }
    override var sdk: String { "The AdPopcorn offerwall" }
}
#endif
