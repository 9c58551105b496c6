package dremlor.quorvane.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.json.JSONObject;
import org.junit.Test;

public class ViewFrameTest {

    private static ViewFrame frame(String json) throws Exception {
        return ViewFrame.read(new JSONObject(json));
    }

    @Test
    public void cssPixelsBecomeDevicePixels() throws Exception {
        // frame, density, origin, expected left, top, width, height
        Object[][] cases = {
            { "{x:16,y:100,width:180,height:250}", 1.0, 0, new int[] { 16, 100, 180, 250 } },
            { "{x:16,y:100,width:180,height:250}", 3.0, 0, new int[] { 48, 300, 540, 750 } },
            { "{x:16.2,y:100.5,width:180,height:250.25}", 2.625, 0, new int[] { 43, 264, 472, 657 } },
            { "{x:8,y:-120,width:180,height:250}", 2.0, 0, new int[] { 16, -240, 360, 500 } }, // scrolled partly off
            { "{x:16,y:100,width:180,height:250}", 2.0, 24, new int[] { 8, 176, 360, 500 } }, // parent 24 px in
            { "{x:0,y:0,width:0,height:0}", 2.0, 0, new int[] { 0, 0, 0, 0 } },
        };
        for (Object[] c : cases) {
            int origin = (Integer) c[2];
            ViewFrame.Pixels px = frame((String) c[0]).toPixels((Double) c[1], origin, origin);
            int[] expected = (int[]) c[3];
            assertEquals(c[0] + " left", expected[0], px.left);
            assertEquals(c[0] + " top", expected[1], px.top);
            assertEquals(c[0] + " width", expected[2], px.width);
            assertEquals(c[0] + " height", expected[3], px.height);
        }
    }

    @Test
    public void boxesThatTouchInCssPixelsTouchOnTheScreen() throws Exception {
        double density = 2.625;
        for (double edge = 0.1; edge < 40; edge += 0.37) {
            ViewFrame.Pixels a = frame("{x:0,y:0,width:" + edge + ",height:1}").toPixels(density, 0, 0);
            ViewFrame.Pixels b = frame("{x:" + edge + ",y:0,width:5,height:1}").toPixels(density, 0, 0);
            assertEquals("edge " + edge, a.left + a.width, b.left);
        }
    }

    @Test
    public void aMalformedFrameIsAnError() throws Exception {
        String[] frames = {
            "{y:0,width:1,height:1}",
            "{x:'0',y:0,width:1,height:1}",
            "{x:0,y:0,width:-1,height:1}",
            "{x:0,y:0,width:1,height:null}",
        };
        for (String json : frames) {
            assertThrows(json, IllegalArgumentException.class, () -> frame(json));
        }
        assertThrows(IllegalArgumentException.class, () -> ViewFrame.read(null));
        assertThrows(IllegalArgumentException.class, () -> ViewFrame.read("{x:0}"));
        assertThrows(IllegalArgumentException.class, () -> frame("{x:0,y:0,width:1,height:1}").toPixels(0, 0, 0));
    }
}
