package com.quillbrook.murovel.channels;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.igaworks.adpopcorn.Adpopcorn;
import com.igaworks.adpopcorn.interfaces.IAdPOPcornEventListener;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;

/**
 * The AdPopcorn offerwall. On Android its keys come from the manifest ("adpopcorn_app_key",
 * "adpopcorn_hash_key"); the iOS keys and style options of `init` are not used here.
 */
public class AdPopcornOfferwallChannel extends NativeChannel {

    static final String CHANNEL = "murovel/adpopcorn_offerwall";

    public AdPopcornOfferwallChannel(NativeChannelsPlugin plugin) {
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
                Adpopcorn.setEventListener(context(), new IAdPOPcornEventListener() {
                    @Override
                    public void OnClosedOfferWallPage() {
                        callApp("closed");
                    }

                    @Override
                    public void OnAgreePrivacy() {
                        callApp("agreePrivacy");
                    }

                    @Override
                    public void OnDisagreePrivacy() {
                        callApp("disagreePrivacy");
                    }
                });
                answer(call);
                break;
            case "setUserId":
                Adpopcorn.setUserId(context(), options.getString("userId"));
                answer(call);
                break;
            case "openOfferWall":
                Adpopcorn.openOfferwall(activity());
                answer(call);
                break;
            default:
                unknown(method, call);
        }
    }
}
