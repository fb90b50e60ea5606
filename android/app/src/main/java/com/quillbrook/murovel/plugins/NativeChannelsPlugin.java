package com.quillbrook.murovel.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.quillbrook.murovel.channels.AdPopcornOfferwallChannel;
import com.quillbrook.murovel.channels.AdPopcornSspChannel;
import com.quillbrook.murovel.channels.AdvertisingIdChannel;
import com.quillbrook.murovel.channels.FyberChannel;
import com.quillbrook.murovel.channels.GalleryChannel;
import com.quillbrook.murovel.channels.NativeChannel;
import com.quillbrook.murovel.channels.PlayServicesChannel;
import com.quillbrook.murovel.channels.RewardBannerViewChannel;
import com.quillbrook.murovel.channels.StoreReviewChannel;
import com.quillbrook.murovel.channels.TapjoyChannel;
import java.util.HashMap;
import java.util.Map;
import java.util.UUID;
import org.json.JSONObject;

/**
 * All named channels in one plugin. The app calls `invoke({channel, method, args?})`; native code
 * calls the app with the event "nativeCall" ({callId, channel, method, args?}), which the app
 * answers with `respond({callId, result?, error?})`.
 */
@CapacitorPlugin(name = "NativeChannels")
public class NativeChannelsPlugin extends Plugin {

    /** What the app answered to a call of native code. */
    public interface AppAnswer {
        void answered(Object result, String errorCode, String errorMessage);
    }

    private final Map<String, NativeChannel> channels = new HashMap<>();
    private final Map<String, AppAnswer> pending = new HashMap<>();

    @Override
    public void load() {
        add(new AdPopcornSspChannel(this));
        add(new TapjoyChannel(this));
        add(new FyberChannel(this));
        add(new AdPopcornOfferwallChannel(this));
        add(new AdvertisingIdChannel(this));
        add(new RewardBannerViewChannel(this));
        add(new GalleryChannel(this));
        add(new PlayServicesChannel(this));
        add(new StoreReviewChannel(this));
    }

    private void add(NativeChannel channel) {
        channels.put(channel.name(), channel);
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String name = call.getString("channel");
        String method = call.getString("method");
        NativeChannel channel = name == null ? null : channels.get(name);
        if (channel == null || method == null) {
            call.reject("No native channel \"" + name + "\"", "unimplemented");
            return;
        }
        Object args = call.getData().opt("args");
        channel.handle(method, args == JSONObject.NULL ? null : args, call);
    }

    @PluginMethod
    public void respond(PluginCall call) {
        String callId = call.getString("callId");
        AppAnswer answer;
        synchronized (pending) {
            answer = pending.remove(callId);
        }
        call.resolve();
        if (answer == null) return;
        JSObject error = call.getObject("error");
        if (error != null) answer.answered(null, error.getString("code"), error.getString("message"));
        else answer.answered(call.getData().opt("result"), null, null);
    }

    /** Calls the app's handler of a channel; `answer` may be null when the answer is not needed. */
    public void callApp(String channel, String method, JSObject args, AppAnswer answer) {
        String callId = UUID.randomUUID().toString();
        if (answer != null) {
            synchronized (pending) {
                pending.put(callId, answer);
            }
        }
        JSObject event = new JSObject();
        event.put("callId", callId);
        event.put("channel", channel);
        event.put("method", method);
        if (args != null) event.put("args", args);
        notifyListeners("nativeCall", event);
    }
}
