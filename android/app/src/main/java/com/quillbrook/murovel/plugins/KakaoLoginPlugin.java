package com.quillbrook.murovel.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.kakao.sdk.auth.model.OAuthToken;
import com.kakao.sdk.auth.model.Prompt;
import com.kakao.sdk.common.KakaoSdk;
import com.kakao.sdk.common.model.ClientError;
import com.kakao.sdk.common.model.ClientErrorCause;
import com.kakao.sdk.user.UserApiClient;
import java.util.ArrayList;
import java.util.List;
import kotlin.Unit;

/**
 * The Kakao SDK. Refusals carry the SDK's own code: "CANCELED" when the user closed the login,
 * else the error's class name (the app decides what a code means).
 */
@CapacitorPlugin(name = "KakaoLogin")
public class KakaoLoginPlugin extends Plugin {

    @PluginMethod
    public void setup(PluginCall call) {
        String appKey = call.getString("appKey");
        if (appKey == null || appKey.isEmpty()) {
            call.reject("appKey is required", "invalid_argument");
            return;
        }
        // The SDK derives its scheme ("kakao" + key) itself; the manifest builds it from the same key.
        KakaoSdk.init(getContext(), appKey, null, Boolean.TRUE.equals(call.getBoolean("loggingEnabled", false)));
        call.resolve();
    }

    @PluginMethod
    public void isKakaoTalkInstalled(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("installed", UserApiClient.getInstance().isKakaoTalkLoginAvailable(getContext()));
        call.resolve(ret);
    }

    @PluginMethod
    public void loginWithKakaoTalk(PluginCall call) {
        UserApiClient.getInstance().loginWithKakaoTalk(getActivity(), (token, error) -> answerToken(call, token, error));
    }

    @PluginMethod
    public void loginWithKakaoAccount(PluginCall call) {
        List<Prompt> prompts = new ArrayList<>();
        JSArray names = call.getArray("prompts", new JSArray());
        for (int i = 0; i < names.length(); i++) {
            if ("login".equals(names.optString(i))) prompts.add(Prompt.LOGIN);
        }
        UserApiClient.getInstance()
            .loginWithKakaoAccount(getActivity(), prompts, null, null, null, null, (token, error) -> answerToken(call, token, error));
    }

    @PluginMethod
    public void me(PluginCall call) {
        UserApiClient.getInstance().me((user, error) -> {
            if (error != null) reject(call, error);
            else {
                JSObject ret = new JSObject();
                ret.put("id", user == null ? null : user.getId());
                call.resolve(ret);
            }
            return Unit.INSTANCE;
        });
    }

    @PluginMethod
    public void logout(PluginCall call) {
        UserApiClient.getInstance().logout(error -> {
            if (error != null) reject(call, error);
            else call.resolve();
            return Unit.INSTANCE;
        });
    }

    private Unit answerToken(PluginCall call, OAuthToken token, Throwable error) {
        if (error != null) reject(call, error);
        else {
            JSObject ret = new JSObject();
            ret.put("accessToken", token == null ? null : token.getAccessToken());
            ret.put("idToken", token == null ? null : token.getIdToken());
            call.resolve(ret);
        }
        return Unit.INSTANCE;
    }

    private static void reject(PluginCall call, Throwable error) {
        boolean cancelled = error instanceof ClientError && ((ClientError) error).getReason() == ClientErrorCause.Cancelled;
        call.reject(error.getMessage(), cancelled ? "CANCELED" : error.getClass().getSimpleName(), (Exception) (error instanceof Exception ? error : null));
    }
}
