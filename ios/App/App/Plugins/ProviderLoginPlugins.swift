import Capacitor
import KakaoSDKAuth
import KakaoSDKCommon
import KakaoSDKUser
import LineSDK
import NidThirdPartyLogin
import UIKit

/// The sign-in SDKs' returns to the app (their URL schemes), handed to them before the app's
/// own link handling.
enum ProviderLoginReturns {
    static func handle(_ url: URL) -> Bool {
        if AuthApi.isKakaoTalkLoginUrl(url) { return AuthController.handleOpenUrl(url: url) }
        if LoginManager.shared.application(UIApplication.shared, open: url, options: [:]) { return true }
        return NidOAuth.shared.handleURL(url)
    }
}

/// The Kakao SDK. Refusals carry the SDK's code: "CANCELED" when the user closed the login.
@objc(KakaoLoginPlugin)
public class KakaoLoginPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KakaoLoginPlugin"
    public let jsName = "KakaoLogin"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setup", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isKakaoTalkInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loginWithKakaoTalk", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loginWithKakaoAccount", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "me", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logout", returnType: CAPPluginReturnPromise),
    ]

    @objc func setup(_ call: CAPPluginCall) {
        guard let appKey = call.getString("appKey"), !appKey.isEmpty else {
            call.reject("appKey is required", "invalid_argument")
            return
        }
        DispatchQueue.main.async {
            KakaoSDK.initSDK(appKey: appKey, customScheme: call.getString("customScheme"), loggingEnable: call.getBool("loggingEnabled") ?? false)
            call.resolve()
        }
    }

    @objc func isKakaoTalkInstalled(_ call: CAPPluginCall) {
        DispatchQueue.main.async { call.resolve(["installed": UserApi.isKakaoTalkLoginAvailable()]) }
    }

    @objc func loginWithKakaoTalk(_ call: CAPPluginCall) {
        DispatchQueue.main.async { UserApi.shared.loginWithKakaoTalk { token, error in self.answer(call, token, error) } }
    }

    @objc func loginWithKakaoAccount(_ call: CAPPluginCall) {
        let prompts: [Prompt] = (call.getArray("prompts") as? [String] ?? []).contains("login") ? [.Login] : []
        DispatchQueue.main.async {
            UserApi.shared.loginWithKakaoAccount(prompts: prompts) { token, error in self.answer(call, token, error) }
        }
    }

    @objc func me(_ call: CAPPluginCall) {
        UserApi.shared.me { user, error in
            if let error { self.reject(call, error) } else { call.resolve(["id": user?.id.map { NSNumber(value: $0) } ?? NSNull()]) }
        }
    }

    @objc func logout(_ call: CAPPluginCall) {
        UserApi.shared.logout { error in
            if let error { self.reject(call, error) } else { call.resolve() }
        }
    }

    private func answer(_ call: CAPPluginCall, _ token: OAuthToken?, _ error: Error?) {
        if let error { return reject(call, error) }
        call.resolve(["accessToken": token?.accessToken ?? NSNull(), "idToken": token?.idToken ?? NSNull()])
    }

    private func reject(_ call: CAPPluginCall, _ error: Error) {
        if case let SdkError.ClientFailed(reason, _) = error, reason == .Cancelled {
            call.reject(error.localizedDescription, "CANCELED", error)
        } else {
            call.reject(error.localizedDescription, String(describing: type(of: error)), error)
        }
    }
}

/// The LINE SDK. A cancelled login is refused with the code "CANCEL", others with the SDK's code.
@objc(LineLoginPlugin)
public class LineLoginPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "LineLoginPlugin"
    public let jsName = "LineLogin"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setup", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logout", returnType: CAPPluginReturnPromise),
    ]

    @objc func setup(_ call: CAPPluginCall) {
        guard let channelId = call.getString("channelId"), !channelId.isEmpty else {
            call.reject("channelId is required", "invalid_argument")
            return
        }
        let universalLink = call.getString("universalLinkUrl").flatMap(URL.init(string:))
        DispatchQueue.main.async {
            LoginManager.shared.setup(channelID: channelId, universalLinkURL: universalLink)
            call.resolve()
        }
    }

    @objc func login(_ call: CAPPluginCall) {
        let permissions = Set((call.getArray("scopes") as? [String] ?? []).map { LoginPermission(rawValue: $0) })
        var parameters = LoginManager.Parameters()
        if call.getBool("botPrompt") ?? false { parameters.botPromptStyle = .normal }
        parameters.onlyWebLogin = call.getBool("onlyWebLogin") ?? false
        DispatchQueue.main.async {
            LoginManager.shared.login(permissions: permissions, in: self.bridge?.viewController, parameters: parameters) { result in
                switch result {
                case let .success(value):
                    call.resolve([
                        "userProfile": ["userId": value.userProfile?.userID ?? NSNull()],
                        "accessToken": ["idTokenRaw": value.accessToken.IDTokenRaw ?? NSNull()],
                    ])
                case let .failure(error):
                    call.reject(error.localizedDescription, error.isUserCancelled ? "CANCEL" : String(error.errorCode), error)
                }
            }
        }
    }

    @objc func logout(_ call: CAPPluginCall) {
        LoginManager.shared.logout { _ in call.resolve() }
    }
}

/// The Naver SDK (its client id, secret and URL scheme are Info.plist build settings). `login`
/// answers the SDK's state: loggedIn with the account, cancelledByUser, or error with its text.
@objc(NaverLoginPlugin)
public class NaverLoginPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NaverLoginPlugin"
    public let jsName = "NaverLogin"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "currentAccessToken", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logout", returnType: CAPPluginReturnPromise),
    ]

    override public func load() {
        NidOAuth.shared.initialize()
    }

    @objc func login(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            NidOAuth.shared.requestLogin { result in
                switch result {
                case let .success(login):
                    NidOAuth.shared.getUserProfile(accessToken: login.accessToken.tokenString) { profile in
                        switch profile {
                        case let .success(values):
                            call.resolve(["status": "loggedIn", "account": ["id": values["id"] ?? NSNull()]])
                        case let .failure(error):
                            call.resolve(["status": "error", "errorMessage": "errorCode:profile, errorDesc:\(error.localizedDescription)"])
                        }
                    }
                case let .failure(error):
                    if case .userCancel = error as? NidError {
                        call.resolve(["status": "cancelledByUser"])
                    } else {
                        call.resolve(["status": "error", "errorMessage": "errorCode:\(error), errorDesc:\(error.localizedDescription)"])
                    }
                }
            }
        }
    }

    @objc func currentAccessToken(_ call: CAPPluginCall) {
        call.resolve(["accessToken": NidOAuth.shared.accessToken?.tokenString ?? NSNull()])
    }

    @objc func logout(_ call: CAPPluginCall) {
        NidOAuth.shared.logout()
        call.resolve()
    }
}
