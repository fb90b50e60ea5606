package com.quillbrook.murovel.channels;

import android.app.Activity;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;
import org.json.JSONObject;

/** One named channel: the methods the app calls and the calls it makes back. */
public abstract class NativeChannel {

    protected final NativeChannelsPlugin plugin;

    protected NativeChannel(NativeChannelsPlugin plugin) {
        this.plugin = plugin;
    }

    public abstract String name();

    /** Answers the app's call: resolve with {result} or reject with a code. */
    public abstract void handle(String method, Object args, PluginCall call);

    protected Context context() {
        return plugin.getContext();
    }

    protected Activity activity() {
        return plugin.getActivity();
    }

    /** A call of the app on this channel whose answer is not needed. */
    protected void callApp(String method, JSObject args) {
        plugin.callApp(name(), method, args, null);
    }

    protected void callApp(String method) {
        callApp(method, null);
    }

    protected static JSObject map(Object args) {
        try {
            return args instanceof JSONObject ? JSObject.fromJSONObject((JSONObject) args) : new JSObject();
        } catch (org.json.JSONException e) {
            return new JSObject();
        }
    }

    protected static void answer(PluginCall call, Object result) {
        JSObject ret = new JSObject();
        ret.put("result", result == null ? JSONObject.NULL : result);
        call.resolve(ret);
    }

    protected static void answer(PluginCall call) {
        answer(call, null);
    }

    protected void unknown(String method, PluginCall call) {
        call.reject("Channel \"" + name() + "\" has no method \"" + method + "\"", "unimplemented");
    }

    protected static JSObject error(int code, String message) {
        JSObject args = new JSObject();
        args.put("errorCode", code);
        args.put("errorMessage", message);
        return args;
    }
}
