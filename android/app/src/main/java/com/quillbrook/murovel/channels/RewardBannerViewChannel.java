package com.quillbrook.murovel.channels;

import android.annotation.SuppressLint;
import android.view.MotionEvent;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;

/**
 * A web view of its own over the reward banner's box: it reports touches ("touched") and asks
 * the app about each navigation ("navigation" {url}, answered true to load it).
 *
 * Android decides a navigation synchronously, so a navigation started by a tap is held, the app
 * asked, and an allowed one loaded again in the view. Navigations without a tap in a sub-frame
 * are the banner page loading its own content: they load in place.
 */
public class RewardBannerViewChannel extends NativeChannel {

    static final String CHANNEL = "reward_banner_view";

    private WebView view;
    private String allowedOnce;

    public RewardBannerViewChannel(NativeChannelsPlugin plugin) {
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
                case "show":
                    close();
                    show(
                        options.getString("html"),
                        options.getString("baseUrl"),
                        options.getInteger("x", 0),
                        options.getInteger("y", 0),
                        options.getInteger("width", 300),
                        options.getInteger("height", 250)
                    );
                    answer(call);
                    break;
                case "close":
                    close();
                    answer(call);
                    break;
                default:
                    unknown(method, call);
            }
        });
    }

    @SuppressLint({ "SetJavaScriptEnabled", "ClickableViewAccessibility" })
    private void show(String html, String baseUrl, int x, int y, int width, int height) {
        float density = context().getResources().getDisplayMetrics().density;
        WebView web = new WebView(context());
        web.getSettings().setJavaScriptEnabled(true);
        web.setOnTouchListener((v, event) -> {
            if (event.getActionMasked() == MotionEvent.ACTION_DOWN) callApp("touched");
            return false;
        });
        web.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                String url = request.getUrl().toString();
                if (url.equals(allowedOnce)) {
                    allowedOnce = null;
                    return false;
                }
                if (!request.hasGesture() && !request.isForMainFrame()) return false;
                JSObject args = new JSObject();
                args.put("url", url);
                plugin.callApp(CHANNEL, "navigation", args, (result, code, message) -> {
                    if (!Boolean.TRUE.equals(result)) return;
                    activity().runOnUiThread(() -> {
                        if (view != v) return;
                        allowedOnce = url;
                        v.loadUrl(url);
                    });
                });
                return true;
            }
        });
        FrameLayout.LayoutParams box = new FrameLayout.LayoutParams(Math.round(width * density), Math.round(height * density));
        box.leftMargin = Math.round(x * density);
        box.topMargin = Math.round(y * density);
        ViewGroup root = (ViewGroup) plugin.getBridge().getWebView().getParent();
        root.addView(web, box);
        web.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null);
        view = web;
    }

    private void close() {
        if (view == null) return;
        ((ViewGroup) view.getParent()).removeView(view);
        view.destroy();
        view = null;
        allowedOnce = null;
    }
}
