package dremlor.quorvane.nativead;

import android.annotation.SuppressLint;
import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;

/**
 * The window a native ad is shown through. A tap stays the ad's; a drag that starts on it is
 * taken from the ad (which sees it cancelled) and given to the page, press first, so the page
 * scrolls as if the ad were drawn in it.
 */
@SuppressLint("ViewConstructor")
final class DragPassingFrame extends FrameLayout {

    private final View page;
    private final DragHandOver drag;
    private final int[] ownPlace = new int[2];
    private final int[] pagePlace = new int[2];
    private MotionEvent press;

    DragPassingFrame(Context context, View page) {
        super(context);
        this.page = page;
        drag = new DragHandOver(ViewConfiguration.get(context).getScaledTouchSlop());
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent event) {
        switch (event.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                drag.down(event.getX(), event.getY());
                keepPress(event);
                return false;
            case MotionEvent.ACTION_MOVE:
                if (!drag.move(event.getX(), event.getY())) return false;
                // From here the page has the gesture: its press, then this move.
                if (press != null) toPage(press);
                toPage(event);
                return true;
            case MotionEvent.ACTION_UP:
            case MotionEvent.ACTION_CANCEL:
                drag.end();
                keepPress(null);
                return false;
            default:
                return false;
        }
    }

    @SuppressLint("ClickableViewAccessibility")
    @Override
    public boolean onTouchEvent(MotionEvent event) {
        // A press the ad did not take is not ours either: the page under the window gets it.
        if (!drag.isHandedOver()) return false;
        toPage(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) {
            drag.end();
            keepPress(null);
        }
        return true;
    }

    private void keepPress(MotionEvent event) {
        if (press != null) press.recycle();
        press = event == null ? null : MotionEvent.obtain(event);
    }

    /** Gives the page a copy of the event, moved from this window's coordinates to the page's. */
    private void toPage(MotionEvent event) {
        getLocationOnScreen(ownPlace);
        page.getLocationOnScreen(pagePlace);
        MotionEvent copy = MotionEvent.obtain(event);
        copy.offsetLocation(ownPlace[0] - pagePlace[0], ownPlace[1] - pagePlace[1]);
        page.dispatchTouchEvent(copy);
        copy.recycle();
    }
}
