import Capacitor

/// The app-finish channel. Apple does not allow an app to end itself, so on iOS "app_finish"
/// only answers and the app stays open until the user leaves it.
@objc(AppFinishPlugin)
public class AppFinishPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppFinishPlugin"
    public let jsName = "AppFinish"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "finishApp", returnType: CAPPluginReturnPromise),
    ]

    @objc func finishApp(_ call: CAPPluginCall) {
        call.resolve()
    }
}
