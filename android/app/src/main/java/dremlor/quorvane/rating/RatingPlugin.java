package dremlor.quorvane.rating;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.play.core.review.ReviewManager;
import com.google.android.play.core.review.ReviewManagerFactory;

/**
 * "rating": the store page ({@code launchStore} resolves {@code { value: 0 }} store app,
 * {@code 1} browser, {@code 2} error) and Google Play's in-app review.
 */
@CapacitorPlugin(name = "rating")
public class RatingPlugin extends Plugin {

    private static final String PLAY_STORE = "com.android.vending";

    @PluginMethod
    public void launchStore(PluginCall call) {
        StoreLauncher launcher = new StoreLauncher(this::open);
        JSObject result = new JSObject();
        result.put("value", launcher.launch(call.getData().opt("appId"), getContext().getPackageName()));
        call.resolve(result);
    }

    private boolean open(String uri) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(uri));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    /** The in-app review needs the Play Store app (declared in the manifest's queries). */
    @PluginMethod
    public void isNativeDialogSupported(PluginCall call) {
        boolean installed;
        try {
            getContext().getPackageManager().getPackageInfo(PLAY_STORE, 0);
            installed = true;
        } catch (PackageManager.NameNotFoundException e) {
            installed = false;
        }
        JSObject result = new JSObject();
        result.put("value", installed);
        call.resolve(result);
    }

    /**
     * Asks Play for a review flow and runs it. Play decides whether the dialog shows (it has a
     * quota), and reports neither way, so the call resolves once the flow has ended.
     */
    @PluginMethod
    public void launchNativeReviewDialog(PluginCall call) {
        ReviewManager manager = ReviewManagerFactory.create(getContext());
        manager
            .requestReviewFlow()
            .addOnCompleteListener(request -> {
                if (!request.isSuccessful()) {
                    Exception e = request.getException();
                    call.reject("The review flow is not available: " + (e == null ? "unknown reason" : e.getMessage()), e);
                    return;
                }
                if (getActivity() == null) {
                    call.reject("The review flow needs the app in the foreground.");
                    return;
                }
                manager.launchReviewFlow(getActivity(), request.getResult()).addOnCompleteListener(flow -> call.resolve());
            });
    }
}
