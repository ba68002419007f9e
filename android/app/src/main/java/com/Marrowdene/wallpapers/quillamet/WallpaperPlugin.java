package com.Marrowdene.wallpapers.quillamet;

import android.app.WallpaperManager;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a saved image file as the wallpaper of the home screen (location 1) or the lock screen
 * (location 2). The file's bytes go to the system as they are: no scaling, no re-encoding.
 * Answers { value: 1 } when the system took the picture and { value: 0 } when it refused or the
 * location does not exist on this Android version; any other fault rejects the call.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {
    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    // Decoding a full-size picture takes a while: keep it off the UI thread and off the thread
    // that every other plugin call shares.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("filePath is missing");
            return;
        }
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject("Unknown wallpaperLocation: " + call.getData().opt("wallpaperLocation"));
            return;
        }
        File file = fileAt(filePath);
        if (file == null) {
            call.reject("filePath must be an absolute path or a file URI: " + filePath);
            return;
        }
        worker.execute(() -> setFrom(call, file, location));
    }

    private void setFrom(PluginCall call, File file, int location) {
        if (!file.isFile() || !file.canRead()) {
            call.reject("Cannot read the wallpaper file " + file.getPath());
            return;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        try (InputStream stream = new FileInputStream(file)) {
            answer(call, setStream(manager, stream, location) ? 1 : 0);
        } catch (IOException | SecurityException error) {
            call.reject("Setting the wallpaper failed: " + error.getMessage(), error);
        }
    }

    /** True when the system took the picture for that location. */
    private static boolean setStream(WallpaperManager manager, InputStream stream, int location) throws IOException {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            // No separate lock-screen wallpaper before Android 7.0.
            if (location == LOCK_SCREEN) return false;
            manager.setStream(stream);
            return true;
        }
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return false;
        int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        // The system answers 0 when it could not set the picture.
        return manager.setStream(stream, null, true, which) != 0;
    }

    /** An absolute path as it stands, or the path of a file:// URI; null for anything else. */
    private static File fileAt(String filePath) {
        if (filePath.startsWith("file:")) {
            String path = Uri.parse(filePath).getPath();
            return path == null || !path.startsWith("/") ? null : new File(path);
        }
        return filePath.startsWith("/") ? new File(filePath) : null;
    }

    private static void answer(PluginCall call, int value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
