// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.widget;

public class FrameLayout extends android.view.ViewGroup {
    protected FrameLayout(stubgen.StubMarker m) { super(m); }
    public FrameLayout(android.content.Context p0) { this((stubgen.StubMarker) null); attachContextForChecks(p0); }
    public void setForegroundGravity(int p0) { throw new RuntimeException("Stub!"); }
    protected android.widget.FrameLayout.LayoutParams generateDefaultLayoutParams() { throw new RuntimeException("Stub!"); }
    protected void onMeasure(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected void onLayout(boolean p0, int p1, int p2, int p3, int p4) { throw new RuntimeException("Stub!"); }
    public void setMeasureAllChildren(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean getConsiderGoneChildrenWhenMeasuring() { throw new RuntimeException("Stub!"); }
    public boolean getMeasureAllChildren() { throw new RuntimeException("Stub!"); }
    public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }
    protected boolean checkLayoutParams(android.view.ViewGroup.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    protected android.view.ViewGroup.LayoutParams generateLayoutParams(android.view.ViewGroup.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams {
        protected LayoutParams(stubgen.StubMarker m) { super(m); }
        public static final int UNSPECIFIED_GRAVITY = (int) (-1);
        public int gravity;
        public LayoutParams(int p0, int p1) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public LayoutParams(int p0, int p1, int p2) { this((stubgen.StubMarker) null); width = p0; height = p1; gravity = p2; }
        public LayoutParams(android.view.ViewGroup.LayoutParams p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public LayoutParams(android.view.ViewGroup.MarginLayoutParams p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public LayoutParams(android.widget.FrameLayout.LayoutParams p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
    }
}
