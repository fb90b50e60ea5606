package com.quillbrook.murovel.channels;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;

/** Opens the released app's page in the store (the page itself, not the review form). */
public class StoreReviewChannel extends NativeChannel {

    static final String CHANNEL = "store_review";

    public StoreReviewChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        switch (method) {
            case "openStorePage":
                JSObject options = map(args);
                String androidPackage = options.getString("androidPackage");
                if (androidPackage == null || androidPackage.isEmpty()) {
                    call.reject("No androidPackage given", "invalid_argument");
                    return;
                }
                try {
                    open("market://details?id=" + androidPackage);
                } catch (ActivityNotFoundException e) {
                    // No Play Store app: its web page.
                    open("https://play.google.com/store/apps/details?id=" + androidPackage);
                }
                answer(call);
                break;
            default:
                unknown(method, call);
        }
    }

    private void open(String url) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        context().startActivity(intent);
    }
}
