package dremlor.quorvane.nativead;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertThrows;

import org.json.JSONObject;
import org.junit.Test;

public class ClippedPlacementTest {

    private static ViewFrame rect(String json) throws Exception {
        return json == null ? null : ViewFrame.read(new JSONObject(json));
    }

    private static int[] pixels(ViewFrame.Pixels px) {
        return new int[] { px.left, px.top, px.width, px.height };
    }

    @Test
    public void theCardShowsOnlyThroughTheShownPartOfItsBox() throws Exception {
        // frame, clip, density, origin, expected window, expected card within the window
        Object[][] cases = {
            // in the open: the window is the box
            { "{x:6,y:300,width:400,height:400}", "{x:6,y:300,width:400,height:400}", 2.0, 0, new int[] { 12, 600, 800, 800 }, new int[] { 0, 0, 800, 800 } },
            // under a 56 px app bar: the window starts below it, the card reaches above the window
            { "{x:6,y:-13,width:400,height:400}", "{x:6,y:56,width:400,height:331}", 2.0, 0, new int[] { 12, 112, 800, 662 }, new int[] { 0, -138, 800, 800 } },
            // under a scrim: nothing
            { "{x:6,y:300,width:400,height:400}", "{x:0,y:0,width:0,height:0}", 2.0, 0, new int[] { 0, 0, 0, 0 }, new int[] { 12, 600, 800, 800 } },
            // a clip reaching past the box is held to it
            { "{x:6,y:300,width:400,height:400}", "{x:0,y:250,width:412,height:665}", 1.0, 0, new int[] { 6, 300, 400, 400 }, new int[] { 0, 0, 400, 400 } },
            // no clip sent: the whole box
            { "{x:6,y:300,width:400,height:400}", null, 1.0, 0, new int[] { 6, 300, 400, 400 }, new int[] { 0, 0, 400, 400 } },
            // a parent 24 px in
            { "{x:6,y:-13,width:400,height:400}", "{x:6,y:56,width:400,height:331}", 1.0, 24, new int[] { -18, 32, 400, 331 }, new int[] { 0, -69, 400, 400 } },
        };
        for (Object[] c : cases) {
            int origin = (Integer) c[3];
            ClippedPlacement placed = ClippedPlacement.of(rect((String) c[0]), rect((String) c[1]), (Double) c[2], origin, origin);
            assertArrayEquals(c[0] + " " + c[1] + " window", (int[]) c[4], pixels(placed.window));
            assertArrayEquals(c[0] + " " + c[1] + " card", (int[]) c[5], pixels(placed.card));
        }
    }

    @Test
    public void readsTheFrameAndTheClipOfACall() throws Exception {
        ClippedPlacement placed = ClippedPlacement.read(
            new JSONObject("{viewID:'v',frame:{x:6,y:-13,width:400,height:400},clip:{x:6,y:56,width:400,height:331}}"),
            1.0,
            0,
            0
        );
        assertArrayEquals(new int[] { 6, 56, 400, 331 }, pixels(placed.window));
        assertArrayEquals(new int[] { 6, 300, 400, 400 }, pixels(ClippedPlacement.read(new JSONObject("{frame:{x:6,y:300,width:400,height:400},clip:null}"), 1.0, 0, 0).window));
        assertThrows(IllegalArgumentException.class, () -> ClippedPlacement.read(new JSONObject("{clip:{x:0,y:0,width:1,height:1}}"), 1.0, 0, 0));
        assertThrows(IllegalArgumentException.class, () -> ClippedPlacement.read(new JSONObject("{frame:{x:0,y:0,width:1,height:1},clip:{x:0}}"), 1.0, 0, 0));
    }
}
