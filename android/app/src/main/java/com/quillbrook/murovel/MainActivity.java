package com.quillbrook.murovel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.quillbrook.murovel.plugins.AppFinishPlugin;
import com.quillbrook.murovel.plugins.KakaoLoginPlugin;
import com.quillbrook.murovel.plugins.LineLoginPlugin;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;
import com.quillbrook.murovel.plugins.NaverLoginPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins live in this project, so `cap sync` does not list them: they are
        // registered here, before the bridge starts in super.onCreate.
        registerPlugin(AppFinishPlugin.class);
        registerPlugin(NativeChannelsPlugin.class);
        registerPlugin(KakaoLoginPlugin.class);
        registerPlugin(LineLoginPlugin.class);
        registerPlugin(NaverLoginPlugin.class);
        // Before any push can arrive: Android keeps a channel's importance and vibration as
        // first created, so whoever creates "ch1" first must create it whole.
        NotificationChannels.createAppChannel(this);
        super.onCreate(savedInstanceState);
    }
}
