package dremlor.quorvane.nativead;

/**
 * Tells a tap on a native ad from a drag of the page under it. A press on the ad goes to the ad;
 * once the finger has moved past the touch slop the gesture is a drag, and from then on it is the
 * page's: the native view lies above the web view, so without this a finger that starts a scroll
 * on the ad would never scroll the page.
 */
final class DragHandOver {

    private final float slop;
    private boolean pressed;
    private boolean handedOver;
    private float downX;
    private float downY;

    /** @param slop how far, in pixels, a finger may move and still be tapping */
    DragHandOver(float slop) {
        this.slop = slop;
    }

    /** The first finger is down: a new gesture. */
    void down(float x, float y) {
        pressed = true;
        handedOver = false;
        downX = x;
        downY = y;
    }

    /** @return whether this move makes the gesture a drag; true once per gesture */
    boolean move(float x, float y) {
        if (!pressed || handedOver) return false;
        float dx = x - downX;
        float dy = y - downY;
        if (dx * dx + dy * dy <= slop * slop) return false;
        handedOver = true;
        return true;
    }

    /** Whether the rest of the gesture goes to the page. */
    boolean isHandedOver() {
        return handedOver;
    }

    /** The last finger is up, or the gesture was cancelled. */
    void end() {
        pressed = false;
        handedOver = false;
    }
}
