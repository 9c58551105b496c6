package dremlor.quorvane.nativead;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The native-ad component's controllers and views, by the identifiers the web layer uses. A
 * controller loads ads of one unit and keeps the ad it shows; views show their controller's ad.
 * Used on one thread only (the main thread); {@code A} is the ad network's ad type.
 */
public final class NativeAdRegistry<A> {

    public static final String LOADING = "loading";
    public static final String LOAD_ERROR = "loadError";
    public static final String LOAD_COMPLETED = "loadCompleted";

    /** One load request of a controller; its answer counts only while it is the latest. */
    public static final class Load {

        public final String controllerId;
        public final String adUnitId;
        public final boolean nonPersonalizedAds;
        final int generation;

        Load(String controllerId, String adUnitId, boolean nonPersonalizedAds, int generation) {
            this.controllerId = controllerId;
            this.adUnitId = adUnitId;
            this.nonPersonalizedAds = nonPersonalizedAds;
            this.generation = generation;
        }
    }

    private static final class Controller<A> {

        // Non-personalised until told otherwise: a request never asks for more than consented.
        boolean nonPersonalizedAds = true;
        String adUnitId;
        int generation;
        A ad;
    }

    private final Map<String, Controller<A>> controllers = new HashMap<>();
    private final Map<String, String> viewControllers = new HashMap<>();
    private int viewCount;

    public void initController(Object controllerId) {
        String id = id(controllerId, "controllerID");
        if (controllers.containsKey(id)) throw new IllegalArgumentException("controllerID " + id + " is already in use.");
        controllers.put(id, new Controller<>());
    }

    public void setNonPersonalizedAds(Object controllerId, Object nonPersonalizedAds) {
        if (!(nonPersonalizedAds instanceof Boolean)) throw new IllegalArgumentException("nonPersonalizedAds must be true or false.");
        controller(controllerId).nonPersonalizedAds = (Boolean) nonPersonalizedAds;
    }

    /**
     * Sets the controller's unit. Returns the load to start, or null when the controller already
     * loads that unit. One ad is loaded whatever {@code numberAds} asks, as a view shows one.
     */
    public Load setAdUnit(Object controllerId, Object adUnitId, Object numberAds) {
        Controller<A> controller = controller(controllerId);
        String unit = id(adUnitId, "adUnitID");
        if (!(numberAds instanceof Integer) || (Integer) numberAds < 1) {
            throw new IllegalArgumentException("numberAds must be a positive integer.");
        }
        if (unit.equals(controller.adUnitId)) return null;
        controller.adUnitId = unit;
        controller.generation += 1;
        return new Load((String) controllerId, unit, controller.nonPersonalizedAds, controller.generation);
    }

    /** Whether the answer to {@code load} is still wanted: its controller lives and loaded nothing since. */
    public boolean isCurrent(Load load) {
        Controller<A> controller = controllers.get(load.controllerId);
        return controller != null && controller.generation == load.generation;
    }

    /**
     * Keeps a loaded ad. Returns the ad the caller must destroy: the one it replaces, or the new
     * one itself when its load is no longer current; null when there is none.
     */
    public A adLoaded(Load load, A ad) {
        if (!isCurrent(load)) return ad;
        Controller<A> controller = controllers.get(load.controllerId);
        A replaced = controller.ad;
        controller.ad = ad;
        return replaced;
    }

    /** The controller's ad, or null before one has loaded. */
    public A adOf(String controllerId) {
        Controller<A> controller = controllers.get(controllerId);
        return controller == null ? null : controller.ad;
    }

    /** Forgets the controller. Returns its ad, which the caller must destroy, or null. */
    public A disposeController(Object controllerId) {
        Controller<A> controller = controllers.remove(id(controllerId, "controllerID"));
        return controller == null ? null : controller.ad;
    }

    /** Forgets every controller and view. Returns the ads the caller must destroy. */
    public List<A> disposeAll() {
        List<A> ads = new ArrayList<>();
        for (Controller<A> controller : controllers.values()) {
            if (controller.ad != null) ads.add(controller.ad);
        }
        controllers.clear();
        viewControllers.clear();
        return ads;
    }

    /** A new view of a known controller; returns the view's identifier. */
    public String createView(Object controllerId) {
        controller(controllerId);
        viewCount += 1;
        String viewId = "native_ad_view_" + viewCount;
        viewControllers.put(viewId, (String) controllerId);
        return viewId;
    }

    /** The controller a view shows; null for an unknown view. */
    public String controllerOfView(Object viewId) {
        return viewControllers.get(id(viewId, "viewID"));
    }

    /** Forgets the view; returns whether it was known. */
    public boolean disposeView(Object viewId) {
        return viewControllers.remove(id(viewId, "viewID")) != null;
    }

    /** The views that show the controller's ads. */
    public List<String> viewsOf(String controllerId) {
        List<String> views = new ArrayList<>();
        for (Map.Entry<String, String> entry : viewControllers.entrySet()) {
            if (entry.getValue().equals(controllerId)) views.add(entry.getKey());
        }
        return views;
    }

    private Controller<A> controller(Object controllerId) {
        Controller<A> controller = controllers.get(id(controllerId, "controllerID"));
        if (controller == null) throw new IllegalArgumentException("No native-ad controller " + controllerId + ".");
        return controller;
    }

    private static String id(Object value, String name) {
        if (!(value instanceof String) || ((String) value).isEmpty()) throw new IllegalArgumentException(name + " is required.");
        return (String) value;
    }
}
