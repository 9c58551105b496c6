package dremlor.quorvane.nativead;

import org.json.JSONObject;

/**
 * A card placed over its box of the web view and shown only within the part of the box the page
 * shows ("clip"): a window at that part, in device pixels of the overlay, holds the card at its
 * box. What the page draws over the box (an app bar, a drawer, a dialog) then stays visible and
 * takes its own touches, since the window neither draws nor takes touches outside itself.
 */
public final class ClippedPlacement {

    /** The window, relative to the overlay; empty when nothing of the box shows. */
    public final ViewFrame.Pixels window;
    /** The card's place and size, relative to the window. */
    public final ViewFrame.Pixels card;

    private ClippedPlacement(ViewFrame.Pixels window, ViewFrame.Pixels card) {
        this.window = window;
        this.card = card;
    }

    /**
     * From a call's "frame" and "clip".
     *
     * @throws IllegalArgumentException when the frame is missing or either is malformed
     */
    public static ClippedPlacement read(JSONObject data, double density, int originX, int originY) {
        Object clip = data.opt("clip");
        return of(
            ViewFrame.read(data.opt("frame")),
            clip == null || clip == JSONObject.NULL ? null : ViewFrame.read(clip),
            density,
            originX,
            originY
        );
    }

    /** {@code clip} null shows the whole box, as a page that sends no clip means. */
    public static ClippedPlacement of(ViewFrame frame, ViewFrame clip, double density, int originX, int originY) {
        ViewFrame.Pixels box = frame.toPixels(density, originX, originY);
        ViewFrame.Pixels shown = clip == null ? box : clip.toPixels(density, originX, originY);
        int left = Math.max(box.left, shown.left);
        int top = Math.max(box.top, shown.top);
        int right = Math.min(box.left + box.width, shown.left + shown.width);
        int bottom = Math.min(box.top + box.height, shown.top + shown.height);
        ViewFrame.Pixels window = right > left && bottom > top
            ? new ViewFrame.Pixels(left, top, right - left, bottom - top)
            : new ViewFrame.Pixels(0, 0, 0, 0);
        ViewFrame.Pixels card = new ViewFrame.Pixels(box.left - window.left, box.top - window.top, box.width, box.height);
        return new ClippedPlacement(window, card);
    }
}
