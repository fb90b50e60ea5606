package com.quillbrook.murovel.plugins;

import android.content.Intent;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.linecorp.linesdk.LineApiResponseCode;
import com.linecorp.linesdk.Scope;
import com.linecorp.linesdk.api.LineApiClientBuilder;
import com.linecorp.linesdk.auth.LineAuthenticationParams;
import com.linecorp.linesdk.auth.LineLoginApi;
import com.linecorp.linesdk.auth.LineLoginResult;
import java.util.ArrayList;
import java.util.List;

/** The LINE SDK. A cancelled login is refused with the code "CANCEL", others with the SDK's code. */
@CapacitorPlugin(name = "LineLogin")
public class LineLoginPlugin extends Plugin {

    private String channelId;

    @PluginMethod
    public void setup(PluginCall call) {
        channelId = call.getString("channelId");
        if (channelId == null || channelId.isEmpty()) call.reject("channelId is required", "invalid_argument");
        else call.resolve();
    }

    @PluginMethod
    public void login(PluginCall call) {
        if (channelId == null) {
            call.reject("LINE is not set up", "NOT_SET_UP");
            return;
        }
        List<String> scopeCodes = new ArrayList<>();
        JSArray scopes = call.getArray("scopes", new JSArray());
        for (int i = 0; i < scopes.length(); i++) scopeCodes.add(scopes.optString(i));
        LineAuthenticationParams.Builder params = new LineAuthenticationParams.Builder().scopes(Scope.convertToScopeList(scopeCodes));
        if (Boolean.TRUE.equals(call.getBoolean("botPrompt", false))) params.botPrompt(LineAuthenticationParams.BotPrompt.normal);
        Intent intent = Boolean.TRUE.equals(call.getBoolean("onlyWebLogin", false))
            ? LineLoginApi.getLoginIntentWithoutLineAppAuth(getContext(), channelId, params.build())
            : LineLoginApi.getLoginIntent(getContext(), channelId, params.build());
        startActivityForResult(call, intent, "onLoginResult");
    }

    @ActivityCallback
    private void onLoginResult(PluginCall call, ActivityResult activityResult) {
        LineLoginResult result = LineLoginApi.getLoginResultFromIntent(activityResult.getData());
        if (result.getResponseCode() == LineApiResponseCode.CANCEL) {
            call.reject("Canceled by the user.", "CANCEL");
            return;
        }
        if (result.getResponseCode() != LineApiResponseCode.SUCCESS) {
            call.reject(result.getErrorData().getMessage(), result.getResponseCode().name());
            return;
        }
        JSObject profile = new JSObject();
        profile.put("userId", result.getLineProfile() == null ? null : result.getLineProfile().getUserId());
        JSObject accessToken = new JSObject();
        accessToken.put("idTokenRaw", result.getLineIdToken() == null ? null : result.getLineIdToken().getRawString());
        JSObject ret = new JSObject();
        ret.put("userProfile", profile);
        ret.put("accessToken", accessToken);
        call.resolve(ret);
    }

    @PluginMethod
    public void logout(PluginCall call) {
        if (channelId == null) {
            call.resolve();
            return;
        }
        // The client's calls block: off the main thread.
        new Thread(() -> {
            new LineApiClientBuilder(getContext(), channelId).build().logout();
            call.resolve();
        }).start();
    }
}
