package com.quillbrook.murovel.channels;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.quillbrook.murovel.plugins.NativeChannelsPlugin;
import java.io.OutputStream;

/**
 * Adds a picture to the photo gallery (MediaStore Pictures). The app has asked for storage
 * (below SDK 33) or photos before it calls.
 */
public class GalleryChannel extends NativeChannel {

    static final String CHANNEL = "gallery";

    public GalleryChannel(NativeChannelsPlugin plugin) {
        super(plugin);
    }

    @Override
    public String name() {
        return CHANNEL;
    }

    @Override
    public void handle(String method, Object args, PluginCall call) {
        switch (method) {
            case "save_image":
                JSObject options = map(args);
                String fileName = options.getString("fileName");
                String mimeType = options.getString("mimeType", "image/png");
                String data = options.getString("data");
                if (fileName == null || data == null) {
                    call.reject("fileName and data are required", "invalid_argument");
                    return;
                }
                new Thread(() -> {
                    try {
                        answer(call, save(fileName, mimeType, Base64.decode(data, Base64.DEFAULT)));
                    } catch (Exception e) {
                        call.reject(e.getMessage(), "save_failed", e);
                    }
                }).start();
                break;
            default:
                unknown(method, call);
        }
    }

    private boolean save(String fileName, String mimeType, byte[] bytes) throws Exception {
        ContentResolver resolver = context().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Images.Media.DISPLAY_NAME, fileName);
        values.put(MediaStore.Images.Media.MIME_TYPE, mimeType);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            values.put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES);
            values.put(MediaStore.Images.Media.IS_PENDING, 1);
        }
        Uri uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
        if (uri == null) return false;
        try (OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) return false;
            out.write(bytes);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            values.clear();
            values.put(MediaStore.Images.Media.IS_PENDING, 0);
            resolver.update(uri, values, null, null);
        }
        return true;
    }
}
