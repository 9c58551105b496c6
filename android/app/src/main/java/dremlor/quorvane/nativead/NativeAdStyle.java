package dremlor.quorvane.nativead;

import org.json.JSONException;
import org.json.JSONObject;

/** The native-ad view's styles, read from the options JSON text the web layer writes. */
public final class NativeAdStyle {

    /** One text element of the ad. */
    public static final class TextStyle {

        /** Logical pixels (dp). */
        public final float fontSize;
        /** A font family name, or null for the default. */
        public final String androidTypeface;
        /** ARGB. */
        public final int color;
        /** ARGB, or null for none. */
        public final Integer backgroundColor;
        public final boolean visible;

        TextStyle(float fontSize, String androidTypeface, int color, Integer backgroundColor, boolean visible) {
            this.fontSize = fontSize;
            this.androidTypeface = androidTypeface;
            this.color = color;
            this.backgroundColor = backgroundColor;
            this.visible = visible;
        }
    }

    public final boolean showMediaContent;
    public final int ratingColor;
    public final Integer backgroundColor;
    public final TextStyle adLabel;
    public final TextStyle headline;
    public final TextStyle advertiser;
    public final TextStyle body;
    public final TextStyle store;
    public final TextStyle price;
    public final TextStyle callToAction;

    private NativeAdStyle(JSONObject json) {
        showMediaContent = bool(json, "showMediaContent");
        ratingColor = colour(json, "ratingColor");
        backgroundColor = optionalColour(json, "backgroundColor");
        adLabel = textStyle(json, "adLabelTextStyle");
        headline = textStyle(json, "headlineTextStyle");
        advertiser = textStyle(json, "advertiserTextStyle");
        body = textStyle(json, "bodyTextStyle");
        store = textStyle(json, "storeTextStyle");
        price = textStyle(json, "priceTextStyle");
        callToAction = textStyle(json, "callToActionStyle");
    }

    /** @throws IllegalArgumentException naming the first key that is missing or malformed */
    public static NativeAdStyle parse(String options) {
        if (options == null) throw new IllegalArgumentException("options is required.");
        try {
            return new NativeAdStyle(new JSONObject(options));
        } catch (JSONException e) {
            throw new IllegalArgumentException("options is not a JSON object: " + e.getMessage(), e);
        }
    }

    /**
     * "#" and up to eight hexadecimal digits of ARGB; fewer digits are a value whose leading
     * zeros were left out (an alpha below 0x10), not a shorthand.
     */
    public static int parseColour(String text) {
        if (text == null || !text.matches("#[0-9a-fA-F]{1,8}")) {
            throw new IllegalArgumentException("not a colour: " + text);
        }
        return (int) Long.parseLong(text.substring(1), 16);
    }

    private static TextStyle textStyle(JSONObject json, String key) {
        Object value = json.opt(key);
        if (!(value instanceof JSONObject)) throw malformed(key, "an object");
        JSONObject style = (JSONObject) value;
        Object size = style.opt("fontSize");
        if (!(size instanceof Number) || !(((Number) size).floatValue() > 0)) {
            throw malformed(key + ".fontSize", "a positive number");
        }
        return new TextStyle(
            ((Number) size).floatValue(),
            optionalText(style, key + ".androidTypeface", "androidTypeface"),
            colour(style, "color"),
            optionalColour(style, "backgroundColor"),
            bool(style, "isVisible")
        );
    }

    private static boolean bool(JSONObject json, String key) {
        Object value = json.opt(key);
        if (!(value instanceof Boolean)) throw malformed(key, "true or false");
        return (Boolean) value;
    }

    private static int colour(JSONObject json, String key) {
        Object value = json.opt(key);
        if (!(value instanceof String)) throw malformed(key, "a colour text");
        return parseColour((String) value);
    }

    private static Integer optionalColour(JSONObject json, String key) {
        Object value = json.opt(key);
        if (value == null || value == JSONObject.NULL) return null;
        if (!(value instanceof String)) throw malformed(key, "a colour text or null");
        return parseColour((String) value);
    }

    private static String optionalText(JSONObject json, String name, String key) {
        Object value = json.opt(key);
        if (value == null || value == JSONObject.NULL) return null;
        if (!(value instanceof String)) throw malformed(name, "a text or null");
        return (String) value;
    }

    private static IllegalArgumentException malformed(String key, String expected) {
        return new IllegalArgumentException("options." + key + " must be " + expected);
    }
}
