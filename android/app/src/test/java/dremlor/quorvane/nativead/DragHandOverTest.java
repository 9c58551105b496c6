package dremlor.quorvane.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class DragHandOverTest {

    @Test
    public void aFingerThatMovesPastTheSlopHandsTheGestureToThePageOnce() {
        DragHandOver drag = new DragHandOver(24);
        drag.down(100, 300);
        assertFalse("a tremble is still a tap", drag.move(110, 318));
        assertFalse(drag.isHandedOver());
        assertTrue("past the slop, diagonally", drag.move(118, 318));
        assertTrue(drag.isHandedOver());
        assertFalse("handed over once", drag.move(100, 100));
        assertTrue(drag.isHandedOver());
        drag.end();
        assertFalse(drag.isHandedOver());
    }

    @Test
    public void eachGestureStartsAsATapFromItsOwnPress() {
        DragHandOver drag = new DragHandOver(24);
        // No press seen (the press went to the page): moves hand nothing over.
        assertFalse(drag.move(0, 500));
        drag.down(100, 300);
        assertTrue(drag.move(100, 200));
        drag.end();
        drag.down(100, 200);
        assertFalse("measured from the new press", drag.move(100, 210));
        assertEquals(false, drag.isHandedOver());
    }
}
