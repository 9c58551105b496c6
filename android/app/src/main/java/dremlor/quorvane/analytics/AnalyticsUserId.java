package dremlor.quorvane.analytics;

/**
 * The user id that "flurry" "userId" hands to the analytics SDK. No SDK is configured in this
 * app, so the sink is {@link #NONE}; a configured SDK would be one more sink.
 */
public final class AnalyticsUserId {

    /** Where the id goes. */
    public interface Sink {
        void setUserId(String userId);
    }

    /** No analytics SDK: the id is accepted and goes nowhere. */
    public static final Sink NONE = userId -> {};

    private AnalyticsUserId() {}

    /** @throws IllegalArgumentException unless the id is a non-empty text */
    public static String read(Object userId) {
        if (!(userId instanceof String) || ((String) userId).trim().isEmpty()) {
            throw new IllegalArgumentException("userId must be a non-empty text.");
        }
        return (String) userId;
    }
}
