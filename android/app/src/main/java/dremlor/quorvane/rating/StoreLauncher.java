package dremlor.quorvane.rating;

import java.util.regex.Pattern;

/**
 * Opens an app's store page: the store app's "market://" page when a store app takes it, the
 * store's web page in a browser otherwise. Answers "launchStore"'s codes.
 */
public final class StoreLauncher {

    public static final int STORE_OPENED = 0;
    public static final int BROWSER_OPENED = 1;
    public static final int ERROR_OCCURRED = 2;

    /** An Android application id: two or more dot-separated Java identifiers. */
    private static final Pattern APP_ID = Pattern.compile("[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+");

    /** Starts an activity for a URI; false when nothing on the phone handles it. */
    public interface UriOpener {
        boolean open(String uri);
    }

    private final UriOpener opener;

    public StoreLauncher(UriOpener opener) {
        this.opener = opener;
    }

    /**
     * Opens the page of {@code appId}, or of {@code ownAppId} when none is given. An id that is
     * not an application id opens nothing: it would otherwise steer the query of the URI.
     */
    public int launch(Object appId, String ownAppId) {
        String id = appId == null ? ownAppId : appId instanceof String ? (String) appId : null;
        if (!isAppId(id)) return ERROR_OCCURRED;
        if (opener.open(marketUri(id))) return STORE_OPENED;
        if (opener.open(webUri(id))) return BROWSER_OPENED;
        return ERROR_OCCURRED;
    }

    public static boolean isAppId(String id) {
        return id != null && APP_ID.matcher(id).matches();
    }

    public static String marketUri(String appId) {
        return "market://details?id=" + appId;
    }

    public static String webUri(String appId) {
        return "https://play.google.com/store/apps/details?id=" + appId;
    }
}
