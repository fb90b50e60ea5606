package com.quillbrook.murovel.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.navercorp.nid.NaverIdLoginSDK;
import com.navercorp.nid.oauth.NidOAuthErrorCode;
import com.navercorp.nid.oauth.NidOAuthLogin;
import com.navercorp.nid.oauth.OAuthLoginCallback;
import com.navercorp.nid.profile.NidProfileCallback;
import com.navercorp.nid.profile.data.NidProfileResponse;
import com.quillbrook.murovel.R;

/**
 * The Naver SDK, set up from the build settings (client id and secret as string resources).
 * `login` answers the SDK's state: loggedIn with the account, cancelledByUser, or error with the
 * SDK's "errorCode:…, errorDesc:…" text.
 */
@CapacitorPlugin(name = "NaverLogin")
public class NaverLoginPlugin extends Plugin {

    @Override
    public void load() {
        NaverIdLoginSDK.INSTANCE.initialize(
            getContext(),
            getContext().getString(R.string.naver_client_id),
            getContext().getString(R.string.naver_client_secret),
            getContext().getString(R.string.app_name)
        );
    }

    @PluginMethod
    public void login(PluginCall call) {
        NaverIdLoginSDK.INSTANCE.authenticate(getActivity(), new OAuthLoginCallback() {
            @Override
            public void onSuccess() {
                new NidOAuthLogin().callProfileApi(new NidProfileCallback<NidProfileResponse>() {
                    @Override
                    public void onSuccess(NidProfileResponse response) {
                        JSObject account = new JSObject();
                        account.put("id", response.getProfile() == null ? null : response.getProfile().getId());
                        JSObject ret = new JSObject();
                        ret.put("status", "loggedIn");
                        ret.put("account", account);
                        call.resolve(ret);
                    }

                    @Override
                    public void onFailure(int httpStatus, String message) {
                        answerError(call);
                    }

                    @Override
                    public void onError(int errorCode, String message) {
                        answerError(call);
                    }
                });
            }

            @Override
            public void onFailure(int httpStatus, String message) {
                answerError(call);
            }

            @Override
            public void onError(int errorCode, String message) {
                answerError(call);
            }
        });
    }

    private static void answerError(PluginCall call) {
        JSObject ret = new JSObject();
        NidOAuthErrorCode code = NaverIdLoginSDK.INSTANCE.getLastErrorCode();
        if (code == NidOAuthErrorCode.CLIENT_USER_CANCEL) {
            ret.put("status", "cancelledByUser");
        } else {
            ret.put("status", "error");
            ret.put("errorMessage", "errorCode:" + code.getCode() + ", errorDesc:" + NaverIdLoginSDK.INSTANCE.getLastErrorDescription());
        }
        call.resolve(ret);
    }

    @PluginMethod
    public void currentAccessToken(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("accessToken", NaverIdLoginSDK.INSTANCE.getAccessToken());
        call.resolve(ret);
    }

    @PluginMethod
    public void logout(PluginCall call) {
        NaverIdLoginSDK.INSTANCE.logout();
        call.resolve();
    }
}
