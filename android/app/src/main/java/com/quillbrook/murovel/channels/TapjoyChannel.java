package com.quillbrook.murovel.channels;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;
import com.tapjoy.TJActionRequest;
import com.tapjoy.TJConnectListener;
import com.tapjoy.TJError;
import com.tapjoy.TJPlacement;
import com.tapjoy.TJPlacementListener;
import com.tapjoy.Tapjoy;
import com.tapjoy.TapjoyConnectFlag;
import java.util.HashMap;
import java.util.Hashtable;
import java.util.Map;

/** The Tapjoy offerwall: connection, placements and their events. */
public class TapjoyChannel extends NativeChannel {

    static final String CHANNEL = "murovel/tapjoy";

    private final Map<String, TJPlacement> placements = new HashMap<>();

    public TapjoyChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        JSObject options = map(args);
        String placementName = options.getString("placementName");
        switch (method) {
            case "connectTapJoy":
                Hashtable<String, Object> flags = new Hashtable<>();
                flags.put(TapjoyConnectFlag.ENABLE_LOGGING, String.valueOf(options.getBool("enableLogging")));
                Tapjoy.setDebugEnabled(Boolean.TRUE.equals(options.getBool("debug")));
                Tapjoy.connect(context(), options.getString("apiKey"), flags, new TJConnectListener() {
                    @Override
                    public void onConnectSuccess() {
                        callApp("connectionSuccess");
                    }

                    @Override
                    public void onConnectWarning(int code, String message) {
                        callApp("connectionWarning", codeAndMessage(code, message));
                    }

                    @Override
                    public void onConnectFailure(int code, String message) {
                        callApp("connectionFail", codeAndMessage(code, message));
                    }
                });
                answer(call);
                break;
            case "isConnected":
                answer(call, Tapjoy.isConnected());
                break;
            case "setUserId":
                Tapjoy.setUserID(options.getString("userId"), null);
                answer(call);
                break;
            case "createPlacement":
                answer(call, placement(placementName) != null);
                break;
            case "requestContent":
                placement(placementName).requestContent();
                answer(call);
                break;
            case "isContentAvailable":
                answer(call, placement(placementName).isContentAvailable());
                break;
            case "showPlacement":
                placement(placementName).showContent();
                answer(call);
                break;
            case "isContentReady":
                answer(call, placement(placementName).isContentReady());
                break;
            default:
                unknown(method, call);
        }
    }

    private static JSObject codeAndMessage(int code, String message) {
        JSObject args = new JSObject();
        args.put("code", code);
        args.put("message", message);
        return args;
    }

    private static JSObject placementArgs(TJPlacement placement) {
        JSObject args = new JSObject();
        args.put("placementName", placement.getName());
        return args;
    }

    private TJPlacement placement(String name) {
        TJPlacement placement = placements.get(name);
        if (placement != null) return placement;
        placement = Tapjoy.getPlacement(name, new TJPlacementListener() {
            @Override
            public void onRequestSuccess(TJPlacement p) {
                callApp("requestSuccess", placementArgs(p));
            }

            @Override
            public void onRequestFailure(TJPlacement p, TJError error) {
                JSObject args = placementArgs(p);
                args.put("errorCode", error.code);
                args.put("errorMessage", error.message);
                callApp("requestFail", args);
            }

            @Override
            public void onContentReady(TJPlacement p) {
                callApp("contentReady", placementArgs(p));
            }

            @Override
            public void onContentShow(TJPlacement p) {
                callApp("contentShow", placementArgs(p));
            }

            @Override
            public void onContentDismiss(TJPlacement p) {
                callApp("contentDismiss", placementArgs(p));
            }

            @Override
            public void onClick(TJPlacement p) {
                callApp("click", placementArgs(p));
            }

            @Override
            public void onPurchaseRequest(TJPlacement p, TJActionRequest request, String productId) {}

            @Override
            public void onRewardRequest(TJPlacement p, TJActionRequest request, String itemId, int quantity) {}
        });
        placements.put(name, placement);
        return placement;
    }
}
