package com.quillbrook.murovel.channels;

import com.fyber.fairbid.ads.OfferWall;
import com.fyber.fairbid.ads.offerwall.OfferWallError;
import com.fyber.fairbid.ads.offerwall.OfferWallListener;
import com.fyber.fairbid.ads.offerwall.OfferWallStartOptions;
import com.fyber.fairbid.ads.offerwall.ShowOptions;
import com.fyber.fairbid.ads.offerwall.VirtualCurrencySuccessfulResponse;
import com.fyber.fairbid.ads.offerwall.VirtualCurrencyErrorResponse;
import com.fyber.fairbid.ads.offerwall.VirtualCurrencyListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;

/** The Fyber offerwall; rewards are paid by the server, so virtual-currency answers are dropped. */
public class FyberChannel extends NativeChannel {

    static final String CHANNEL = "murovel/fyber";

    public FyberChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        JSObject options = map(args);
        switch (method) {
            case "init":
                OfferWall.setOfferWallListener(new OfferWallListener() {
                    @Override
                    public void onShow(String placementId) {
                        callApp("onShow", placement(placementId));
                    }

                    @Override
                    public void onFail(String placementId, OfferWallError error) {
                        JSObject args = placement(placementId);
                        args.put("errorCode", error.ordinal());
                        args.put("errorMessage", error.name());
                        callApp("onShowError", args);
                    }

                    @Override
                    public void onClose(String placementId) {
                        callApp("onClose", placement(placementId));
                    }
                });
                OfferWall.setVirtualCurrencyListener(new VirtualCurrencyListener() {
                    @Override
                    public void onVirtualCurrencySuccess(VirtualCurrencySuccessfulResponse response) {}

                    @Override
                    public void onVirtualCurrencyError(VirtualCurrencyErrorResponse response) {}
                });
                OfferWall.start(
                    activity(),
                    options.getString("appId"),
                    new OfferWallStartOptions(options.getString("securityToken"), null, false),
                    () -> callApp("onInitialized")
                );
                answer(call);
                break;
            case "setUserId":
                OfferWall.setUserId(options.getString("userId"));
                answer(call);
                break;
            case "showOfferWall":
                OfferWall.show(new ShowOptions(true, null), options.getString("placementId"));
                answer(call);
                break;
            default:
                unknown(method, call);
        }
    }

    private static JSObject placement(String placementId) {
        JSObject args = new JSObject();
        args.put("placementId", placementId);
        return args;
    }
}
