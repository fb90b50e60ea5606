package com.quillbrook.murovel.channels;

import com.getcapacitor.PluginCall;
import com.google.android.gms.common.ConnectionResult;
import com.google.android.gms.common.GoogleApiAvailability;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;

/** Whether Google Play services are there and current (pushes and Google sign-in need them). */
public class PlayServicesChannel extends NativeChannel {

    static final String CHANNEL = "google_play_services";

    public PlayServicesChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        switch (method) {
            case "is_available":
                int status = GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(context());
                answer(call, status == ConnectionResult.SUCCESS);
                break;
            default:
                unknown(method, call);
        }
    }
}
