package dremlor.quorvane.nativead;

import org.json.JSONObject;

/** A rectangle of the web view in CSS pixels, as "createView" and "moveView" send it. */
public final class ViewFrame {

    /** A rectangle in device pixels. */
    public static final class Pixels {

        public final int left;
        public final int top;
        public final int width;
        public final int height;

        Pixels(int left, int top, int width, int height) {
            this.left = left;
            this.top = top;
            this.width = width;
            this.height = height;
        }
    }

    public final double x;
    public final double y;
    public final double width;
    public final double height;

    private ViewFrame(double x, double y, double width, double height) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
    }

    /** @throws IllegalArgumentException when a side is missing or not a finite number, or a size is negative */
    public static ViewFrame read(Object frame) {
        if (!(frame instanceof JSONObject)) throw new IllegalArgumentException("frame is required.");
        JSONObject json = (JSONObject) frame;
        double width = number(json, "width");
        double height = number(json, "height");
        if (width < 0 || height < 0) throw new IllegalArgumentException("frame has a negative size.");
        return new ViewFrame(number(json, "x"), number(json, "y"), width, height);
    }

    /**
     * In device pixels, placed relative to a parent whose origin is {@code originX, originY}
     * device pixels from the web view's. Each edge is rounded on its own, so boxes that touch
     * in CSS pixels touch on the screen.
     */
    public Pixels toPixels(double density, int originX, int originY) {
        if (!(density > 0)) throw new IllegalArgumentException("density must be positive.");
        int left = (int) Math.round(x * density);
        int top = (int) Math.round(y * density);
        int right = (int) Math.round((x + width) * density);
        int bottom = (int) Math.round((y + height) * density);
        return new Pixels(left - originX, top - originY, right - left, bottom - top);
    }

    private static double number(JSONObject json, String key) {
        Object value = json.opt(key);
        if (!(value instanceof Number) || !Double.isFinite(((Number) value).doubleValue())) {
            throw new IllegalArgumentException("frame." + key + " must be a finite number.");
        }
        return ((Number) value).doubleValue();
    }
}
