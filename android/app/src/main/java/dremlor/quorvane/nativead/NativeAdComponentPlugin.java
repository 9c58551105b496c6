package dremlor.quorvane.nativead;

import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import java.util.HashMap;
import java.util.Map;

/**
 * "NativeAdComponent": native ads of the ad network drawn in native views placed over boxes of
 * the web page. Controllers load the ads ("loadState" events tell their progress); views show
 * their controller's ad over the box the page names and follow it as the page moves.
 */
@CapacitorPlugin(name = "NativeAdComponent")
public class NativeAdComponentPlugin extends Plugin {

    private static final String VIEW_TYPE = "native_admob";
    private static final String LAYOUT_FULL = "full";

    // Touched on the main thread only, where the ad network and the views live.
    private final NativeAdRegistry<NativeAd> registry = new NativeAdRegistry<>();
    private final Map<String, NativeAdCard> cards = new HashMap<>();
    private FrameLayout overlay;

    /** Runs {@code body} on the main thread; its exception rejects the call. */
    private void onMain(PluginCall call, Runnable body) {
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    body.run();
                } catch (RuntimeException e) {
                    call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
                }
            });
    }

    @PluginMethod
    public void initController(PluginCall call) {
        onMain(call, () -> {
            registry.initController(call.getData().opt("controllerID"));
            call.resolve();
        });
    }

    @PluginMethod
    public void setNonPersonalizedAds(PluginCall call) {
        onMain(call, () -> {
            registry.setNonPersonalizedAds(call.getData().opt("controllerID"), call.getData().opt("nonPersonalizedAds"));
            call.resolve();
        });
    }

    @PluginMethod
    public void setAdUnitID(PluginCall call) {
        onMain(call, () -> {
            NativeAdRegistry.Load load = registry.setAdUnit(
                call.getData().opt("controllerID"),
                call.getData().opt("adUnitID"),
                call.getData().opt("numberAds")
            );
            call.resolve();
            if (load != null) startLoad(load);
        });
    }

    @PluginMethod
    public void disposeController(PluginCall call) {
        onMain(call, () -> {
            String controllerId = (String) call.getData().opt("controllerID");
            NativeAd ad = registry.disposeController(controllerId);
            for (String viewId : registry.viewsOf(controllerId)) {
                NativeAdCard card = cards.get(viewId);
                if (card != null) card.clear();
            }
            if (ad != null) ad.destroy();
            call.resolve();
        });
    }

    @PluginMethod
    public void createView(PluginCall call) {
        onMain(call, () -> {
            JSObject data = call.getData();
            if (!VIEW_TYPE.equals(data.opt("viewType"))) throw new IllegalArgumentException("viewType must be " + VIEW_TYPE + ".");
            JSObject params = data.getJSObject("creationParams");
            if (params == null) throw new IllegalArgumentException("creationParams is required.");
            if (!LAYOUT_FULL.equals(params.opt("type"))) throw new IllegalArgumentException("type must be " + LAYOUT_FULL + ".");
            NativeAdStyle style = NativeAdStyle.parse(params.getString("options"));
            ClippedPlacement placement = placementOf(data);
            String controllerId = params.getString("controllerID");
            String viewId = registry.createView(controllerId);

            NativeAdCard card = new NativeAdCard(getContext(), style, getBridge().getWebView());
            cards.put(viewId, card);
            overlay().addView(card.window, new FrameLayout.LayoutParams(0, 0));
            place(card, placement);
            NativeAd ad = registry.adOf(controllerId);
            if (ad != null) card.show(ad);

            JSObject result = new JSObject();
            result.put("viewID", viewId);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void moveView(PluginCall call) {
        onMain(call, () -> {
            NativeAdCard card = card(call.getData().opt("viewID"));
            place(card, placementOf(call.getData()));
            call.resolve();
        });
    }

    @PluginMethod
    public void disposeView(PluginCall call) {
        onMain(call, () -> {
            Object viewId = call.getData().opt("viewID");
            registry.disposeView(viewId);
            NativeAdCard card = cards.remove(viewId);
            if (card != null) {
                overlay.removeView(card.window);
                card.destroy();
            }
            call.resolve();
        });
    }

    private void startLoad(NativeAdRegistry.Load load) {
        emit(load.controllerId, NativeAdRegistry.LOADING);
        AdLoader loader = new AdLoader.Builder(getContext(), load.adUnitId)
            .forNativeAd(ad -> {
                NativeAd toDestroy = registry.adLoaded(load, ad);
                if (toDestroy != ad) {
                    for (String viewId : registry.viewsOf(load.controllerId)) cards.get(viewId).show(ad);
                    emit(load.controllerId, NativeAdRegistry.LOAD_COMPLETED);
                }
                if (toDestroy != null) toDestroy.destroy();
            })
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(@NonNull LoadAdError error) {
                        if (registry.isCurrent(load)) emit(load.controllerId, NativeAdRegistry.LOAD_ERROR);
                    }
                }
            )
            .withNativeAdOptions(new NativeAdOptions.Builder().build())
            .build();
        AdRequest.Builder request = new AdRequest.Builder();
        if (load.nonPersonalizedAds) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            request.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        loader.loadAd(request.build());
    }

    private void emit(String controllerId, String state) {
        JSObject event = new JSObject();
        event.put("controllerID", controllerId);
        event.put("state", state);
        notifyListeners("loadState", event);
    }

    private NativeAdCard card(Object viewId) {
        NativeAdCard card = cards.get(viewId);
        if (card == null) throw new IllegalArgumentException("No native-ad view " + viewId + ".");
        return card;
    }

    /** The call's "frame" and "clip" in device pixels of the overlay. */
    private ClippedPlacement placementOf(JSObject data) {
        // The layer fills the parent it shares with the web view, which may sit inset in it; the
        // layer's own offset is 0 before its first layout pass as after it.
        WebView webView = getBridge().getWebView();
        float density = getContext().getResources().getDisplayMetrics().density;
        FrameLayout layer = overlay();
        return ClippedPlacement.read(data, density, layer.getLeft() - webView.getLeft(), layer.getTop() - webView.getTop());
    }

    /**
     * Places the card's window over the part of the box the page shows and the card inside it
     * over the whole box. Moving by translation needs no layout pass while the page scrolls; only
     * a window trimmed by a cover changes size.
     */
    private void place(NativeAdCard card, ClippedPlacement placement) {
        resize(card.window, placement.window);
        card.window.setTranslationX(placement.window.left);
        card.window.setTranslationY(placement.window.top);
        resize(card.root, placement.card);
        card.root.setTranslationX(placement.card.left);
        card.root.setTranslationY(placement.card.top);
    }

    private static void resize(View view, ViewFrame.Pixels px) {
        ViewGroup.LayoutParams size = view.getLayoutParams();
        if (size.width != px.width || size.height != px.height) {
            size.width = px.width;
            size.height = px.height;
            view.setLayoutParams(size);
        }
    }

    /**
     * A transparent layer right above the web view. It handles no touches itself, so the page
     * under it gets every touch that misses an ad.
     */
    private FrameLayout overlay() {
        if (overlay == null) {
            WebView webView = getBridge().getWebView();
            ViewGroup parent = (ViewGroup) webView.getParent();
            overlay = new FrameLayout(getContext());
            overlay.setClickable(false);
            overlay.setImportantForAccessibility(View.IMPORTANT_FOR_ACCESSIBILITY_NO);
            parent.addView(
                overlay,
                parent.indexOfChild(webView) + 1,
                new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
        }
        return overlay;
    }

    @Override
    protected void handleOnDestroy() {
        for (NativeAdCard card : cards.values()) card.destroy();
        cards.clear();
        for (NativeAd ad : registry.disposeAll()) ad.destroy();
    }
}
