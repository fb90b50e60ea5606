package com.quillbrook.murovel.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Ends the app: answers first, then finishes the task and takes it out of the recent apps. */
@CapacitorPlugin(name = "AppFinish")
public class AppFinishPlugin extends Plugin {

    @PluginMethod
    public void finishApp(PluginCall call) {
        call.resolve();
        getActivity().runOnUiThread(() -> getActivity().finishAndRemoveTask());
    }
}
