package com.quillbrook.murovel.channels;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.igaworks.ssp.AdPopcornSSP;
import com.igaworks.ssp.SSPErrorCode;
import com.igaworks.ssp.part.interstitial.AdPopcornSSPInterstitialAd;
import com.igaworks.ssp.part.interstitial.listener.IInterstitialEventCallbackListener;
import com.igaworks.ssp.part.video.AdPopcornSSPRewardVideoAd;
import com.igaworks.ssp.part.video.listener.IRewardVideoAdEventCallbackListener;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * The mediation SDK (reward videos and interstitials). On Android its app key comes from the
 * manifest ("adpopcorn_app_key"), and the mediated networks start through its adapters with the
 * ids of the mediation console, so the four network calls only report back.
 */
public class AdPopcornSspChannel extends NativeChannel {

    static final String CHANNEL = "murovel/adpopcorn_ssp";

    private final Map<String, AdPopcornSSPRewardVideoAd> videos = new HashMap<>();
    private final Map<String, AdPopcornSSPInterstitialAd> interstitials = new HashMap<>();

    public AdPopcornSspChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        JSObject options = map(args);
        activity().runOnUiThread(() -> {
            switch (method) {
                case "init":
                    AdPopcornSSP.init(context(), () -> callApp("onInitialized"));
                    answer(call);
                    break;
                case "initAppLovin":
                    answer(call);
                    callApp("onAppLovinInitialized");
                    break;
                case "initAdmob":
                    answer(call);
                    callApp("onAdmobInitialized");
                    break;
                case "initVungle":
                    answer(call);
                    break;
                case "initPangle":
                    answer(call);
                    callApp("onPangleInitialized");
                    break;
                case "setUserId":
                    AdPopcornSSP.setUserId(context(), options.getString("userId"));
                    answer(call);
                    break;
                case "isRewardVideoAdReady":
                    answer(call, video(options.getString("placementId")).isReady());
                    break;
                case "loadRewardVideoAd":
                    video(options.getString("placementId")).loadAd();
                    answer(call);
                    break;
                case "showRewardVideoAd":
                    video(options.getString("placementId")).showAd();
                    answer(call);
                    break;
                case "isInterstitialAdLoaded":
                    answer(call, interstitial(options.getString("placementId")).isLoaded());
                    break;
                case "loadInterstitialAd":
                    interstitial(options.getString("placementId")).loadAd();
                    answer(call);
                    break;
                case "showInterstitialAd":
                    interstitial(options.getString("placementId")).showAd();
                    answer(call);
                    break;
                case "onPauseRewardVideoAd":
                    for (AdPopcornSSPRewardVideoAd ad : videos.values()) ad.onPause();
                    answer(call);
                    break;
                case "onResumeRewardVideoAd":
                    for (AdPopcornSSPRewardVideoAd ad : videos.values()) ad.onResume();
                    answer(call);
                    break;
                default:
                    unknown(method, call);
            }
        });
    }

    private static JSObject sspError(SSPErrorCode error) {
        return error(error.getErrorCode(), error.getErrorMessage());
    }

    private AdPopcornSSPRewardVideoAd video(String placementId) {
        AdPopcornSSPRewardVideoAd ad = videos.get(placementId);
        if (ad != null) return ad;
        ad = new AdPopcornSSPRewardVideoAd(activity());
        ad.setPlacementId(placementId);
        ad.setRewardVideoEventCallbackListener(new IRewardVideoAdEventCallbackListener() {
            @Override
            public void OnRewardVideoAdLoaded() {
                callApp("onRewardVideoAdLoaded");
            }

            @Override
            public void OnRewardVideoAdLoadFailed(SSPErrorCode error) {
                callApp("onRewardVideoAdLoadFailed", sspError(error));
            }

            @Override
            public void OnRewardVideoAdOpened() {
                callApp("onRewardVideoAdOpened");
            }

            @Override
            public void OnRewardVideoAdOpenFalied() {
                callApp("onRewardVideoAdOpenFalied");
            }

            @Override
            public void OnRewardVideoAdClosed() {
                callApp("onRewardVideoAdClosed");
            }

            @Override
            public void OnRewardVideoPlayCompleted(int adNetworkNo, boolean completed) {
                JSObject args = new JSObject();
                args.put("adNetworkNo", adNetworkNo);
                args.put("completed", completed);
                callApp("onRewardVideoAdPlayCompleted", args);
            }

            @Override
            public void OnRewardVideoAdClicked() {
                callApp("onRewardVideoAdClicked");
            }
        });
        videos.put(placementId, ad);
        return ad;
    }

    private AdPopcornSSPInterstitialAd interstitial(String placementId) {
        AdPopcornSSPInterstitialAd ad = interstitials.get(placementId);
        if (ad != null) return ad;
        ad = new AdPopcornSSPInterstitialAd(activity());
        ad.setPlacementId(placementId);
        ad.setInterstitialEventCallbackListener(new IInterstitialEventCallbackListener() {
            @Override
            public void OnInterstitialLoaded() {
                callApp("onInterstitialAdLoaded");
            }

            @Override
            public void OnInterstitialReceiveFailed(SSPErrorCode error) {
                callApp("onInterstitialAdReceiveFailed", sspError(error));
            }

            @Override
            public void OnInterstitialOpened() {
                callApp("onInterstitialAdOpened");
            }

            @Override
            public void OnInterstitialOpenFailed(SSPErrorCode error) {
                callApp("onInterstitialAdOpenFailed", sspError(error));
            }

            @Override
            public void OnInterstitialClosed(int closeEvent) {
                callApp("onInterstitialAdClosed");
            }

            @Override
            public void OnInterstitialClicked() {
                callApp("onInterstitialAdClicked");
            }
        });
        interstitials.put(placementId, ad);
        return ad;
    }
}
