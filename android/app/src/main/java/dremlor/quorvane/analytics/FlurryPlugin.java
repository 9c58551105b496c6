package dremlor.quorvane.analytics;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** "flurry": hands the user id to the analytics SDK; none is configured, so it goes nowhere. */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    private final AnalyticsUserId.Sink sink = AnalyticsUserId.NONE;

    @PluginMethod
    public void userId(PluginCall call) {
        try {
            sink.setUserId(AnalyticsUserId.read(call.getData().opt("userId")));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), e);
            return;
        }
        call.resolve();
    }
}
