package dremlor.quorvane;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import dremlor.quorvane.analytics.FlurryPlugin;
import dremlor.quorvane.nativead.NativeAdComponentPlugin;
import dremlor.quorvane.rating.RatingPlugin;
import dremlor.quorvane.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins are found by "cap sync". They must be known
        // before the bridge starts in super.onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(RatingPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(NativeAdComponentPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
