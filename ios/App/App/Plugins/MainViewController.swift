import Capacitor
import UIKit

/// The bridge with the app's own plugins, which live in this project and so are not in the
/// plugin list `cap sync` writes.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppFinishPlugin())
        bridge?.registerPluginInstance(NativeChannelsPlugin())
        bridge?.registerPluginInstance(KakaoLoginPlugin())
        bridge?.registerPluginInstance(LineLoginPlugin())
        bridge?.registerPluginInstance(NaverLoginPlugin())
    }
}
