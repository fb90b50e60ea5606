package com.quillbrook.murovel.channels;

import com.getcapacitor.PluginCall;
import com.google.android.gms.ads.identifier.AdvertisingIdClient;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;

/** The device's advertising id; none when the user limited ad tracking. */
public class AdvertisingIdChannel extends NativeChannel {

    static final String CHANNEL = "advertising_id";

    public AdvertisingIdChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        switch (method) {
            case "getAdvertisingId":
                // The flag asks for the tracking prompt on iOS; Android has none.
                // Play services answer only off the main thread.
                new Thread(() -> {
                    try {
                        AdvertisingIdClient.Info info = AdvertisingIdClient.getAdvertisingIdInfo(context());
                        answer(call, info.isLimitAdTrackingEnabled() ? null : info.getId());
                    } catch (Exception e) {
                        call.reject(e.getMessage(), "advertising_id_unavailable", e);
                    }
                }).start();
                break;
            default:
                unknown(method, call);
        }
    }
}
