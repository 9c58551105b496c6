package dremlor.quorvane.wallpaper;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import android.util.DisplayMetrics;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * "wallpaper": sets the crop the app wrote to its cache directory as the home-screen or
 * lock-screen wallpaper, or both. Resolves {@code { value: 1 }} when set and {@code { value: 0 }}
 * when the wallpaper service refused (with {@code message} saying why when the reason is known).
 */
@CapacitorPlugin(name = "wallpaper")
public class WallpaperPlugin extends Plugin {

    // Decoding and setting a wallpaper can take seconds on a slow phone: off the UI thread and
    // off the bridge's plugin thread, one at a time so two requests cannot interleave.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        final WallpaperTarget target;
        final File file;
        try {
            target = WallpaperTarget.forLocation(call.getData().opt("wallpaperLocation"));
            file = CacheFiles.confine(getContext().getCacheDir(), call.getData().opt("filePath"));
        } catch (Exception e) {
            call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            return;
        }
        String unsupported = target.unsupportedReason(Build.VERSION.SDK_INT);
        if (unsupported != null) {
            JSObject refused = new JSObject();
            refused.put("value", WallpaperReply.REFUSED);
            refused.put("message", unsupported);
            call.resolve(refused);
            return;
        }
        worker.execute(() -> {
            Bitmap bitmap = null;
            try {
                bitmap = decode(file);
                WallpaperManager manager = WallpaperManager.getInstance(getContext());
                int id = manager.setBitmap(bitmap, null, true, target.flags);
                JSObject result = new JSObject();
                result.put("value", WallpaperReply.fromWallpaperId(id));
                call.resolve(result);
            } catch (Exception e) {
                call.reject("The wallpaper could not be set: " + e.getMessage(), e);
            } catch (OutOfMemoryError e) {
                call.reject("The wallpaper could not be set: out of memory decoding the image.");
            } finally {
                if (bitmap != null) bitmap.recycle();
            }
        });
    }

    /** The file's image, subsampled so that it is not much larger than the screen. */
    private Bitmap decode(File file) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);

        DisplayMetrics screen = getContext().getResources().getDisplayMetrics();
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        int width = Math.max(screen.widthPixels, manager.getDesiredMinimumWidth());
        int height = Math.max(screen.heightPixels, manager.getDesiredMinimumHeight());

        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = DecodeBounds.inSampleSize(bounds.outWidth, bounds.outHeight, width, height);
        Bitmap bitmap = BitmapFactory.decodeFile(file.getPath(), options);
        if (bitmap == null) throw new IllegalArgumentException("The file is not an image that can be decoded.");
        return bitmap;
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
