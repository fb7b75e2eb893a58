// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.view;

public abstract class ViewGroup extends android.view.View implements android.view.ViewParent, android.view.ViewManager {
    protected ViewGroup(stubgen.StubMarker m) { super(m); }
    public static final int FOCUS_BEFORE_DESCENDANTS = (int) (131072);
    public static final int FOCUS_AFTER_DESCENDANTS = (int) (262144);
    public static final int FOCUS_BLOCK_DESCENDANTS = (int) (393216);
    public static final int PERSISTENT_NO_CACHE = (int) (0);
    public static final int PERSISTENT_ANIMATION_CACHE = (int) (1);
    public static final int PERSISTENT_SCROLLING_CACHE = (int) (2);
    public static final int PERSISTENT_ALL_CACHES = (int) (3);
    public static final int LAYOUT_MODE_CLIP_BOUNDS = (int) (0);
    public static final int LAYOUT_MODE_OPTICAL_BOUNDS = (int) (1);
    protected static final int CLIP_TO_PADDING_MASK = (int) 0;
    private final java.util.List<android.view.View> childrenForChecks = new java.util.ArrayList<>();
    public ViewGroup(android.content.Context p0) { this((stubgen.StubMarker) null); attachContextForChecks(p0); }
    public int getDescendantFocusability() { throw new RuntimeException("Stub!"); }
    public void setDescendantFocusability(int p0) { throw new RuntimeException("Stub!"); }
    public void requestChildFocus(android.view.View p0, android.view.View p1) { throw new RuntimeException("Stub!"); }
    public void focusableViewAvailable(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public boolean showContextMenuForChild(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public boolean showContextMenuForChild(android.view.View p0, float p1, float p2) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode startActionModeForChild(android.view.View p0, android.view.ActionMode.Callback p1) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode startActionModeForChild(android.view.View p0, android.view.ActionMode.Callback p1, int p2) { throw new RuntimeException("Stub!"); }
    public android.view.View focusSearch(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public boolean requestChildRectangleOnScreen(android.view.View p0, android.graphics.Rect p1, boolean p2) { throw new RuntimeException("Stub!"); }
    public void childHasTransientStateChanged(android.view.View p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public boolean hasTransientState() { throw new RuntimeException("Stub!"); }
    public boolean dispatchUnhandledMove(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public void clearChildFocus(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void clearFocus() { throw new RuntimeException("Stub!"); }
    public android.view.View getFocusedChild() { throw new RuntimeException("Stub!"); }
    public boolean hasFocus() { throw new RuntimeException("Stub!"); }
    public android.view.View findFocus() { throw new RuntimeException("Stub!"); }
    public void addFocusables(java.util.ArrayList<android.view.View> p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void addKeyboardNavigationClusters(java.util.Collection<android.view.View> p0, int p1) { throw new RuntimeException("Stub!"); }
    public void setTouchscreenBlocksFocus(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean getTouchscreenBlocksFocus() { throw new RuntimeException("Stub!"); }
    public void findViewsWithText(java.util.ArrayList<android.view.View> p0, java.lang.CharSequence p1, int p2) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowFocusChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public void addTouchables(java.util.ArrayList<android.view.View> p0) { throw new RuntimeException("Stub!"); }
    public void dispatchDisplayHint(int p0) { throw new RuntimeException("Stub!"); }
    protected void dispatchVisibilityChanged(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public void recomputeViewAttributes(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void bringChildToFront(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowSystemUiVisiblityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public void dispatchSystemUiVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEventPreIme(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyShortcutEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchTrackballEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchCapturedPointerEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public void dispatchPointerCaptureChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    protected boolean dispatchHoverEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public void addChildrenForAccessibility(java.util.ArrayList<android.view.View> p0) { throw new RuntimeException("Stub!"); }
    public boolean onInterceptHoverEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    protected boolean dispatchGenericPointerEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    protected boolean dispatchGenericFocusedEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public void setMotionEventSplittingEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isMotionEventSplittingEnabled() { throw new RuntimeException("Stub!"); }
    public boolean isTransitionGroup() { throw new RuntimeException("Stub!"); }
    public void setTransitionGroup(boolean p0) { throw new RuntimeException("Stub!"); }
    public void requestDisallowInterceptTouchEvent(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean onInterceptTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean requestFocus(int p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    protected boolean onRequestFocusInDescendants(int p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    public boolean restoreDefaultFocus() { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public void notifySubtreeAccessibilityStateChanged(android.view.View p0, android.view.View p1, int p2) { throw new RuntimeException("Stub!"); }
    public boolean onNestedPrePerformAccessibilityAction(android.view.View p0, int p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    protected void setChildrenDrawingCacheEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    protected int getChildDrawingOrder(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public final int getChildDrawingOrder(int p0) { throw new RuntimeException("Stub!"); }
    public boolean getClipChildren() { throw new RuntimeException("Stub!"); }
    public void setClipChildren(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setClipToPadding(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean getClipToPadding() { throw new RuntimeException("Stub!"); }
    public void dispatchSetSelected(boolean p0) { throw new RuntimeException("Stub!"); }
    public void dispatchSetActivated(boolean p0) { throw new RuntimeException("Stub!"); }
    protected void dispatchSetPressed(boolean p0) { throw new RuntimeException("Stub!"); }
    public void dispatchDrawableHotspotChanged(float p0, float p1) { throw new RuntimeException("Stub!"); }
    protected void setStaticTransformationsEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View p0) { childrenForChecks.add(p0); p0.parentForChecks = this; }
    public void addView(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View p0, android.view.ViewGroup.LayoutParams p1) { throw new RuntimeException("Stub!"); }
    public void addView(android.view.View p0, int p1, android.view.ViewGroup.LayoutParams p2) { throw new RuntimeException("Stub!"); }
    public void updateViewLayout(android.view.View p0, android.view.ViewGroup.LayoutParams p1) { throw new RuntimeException("Stub!"); }
    protected boolean checkLayoutParams(android.view.ViewGroup.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    public static interface OnHierarchyChangeListener {
        public void onChildViewAdded(android.view.View p0, android.view.View p1);
        public void onChildViewRemoved(android.view.View p0, android.view.View p1);
    }
    public void setOnHierarchyChangeListener(android.view.ViewGroup.OnHierarchyChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void onViewAdded(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void onViewRemoved(android.view.View p0) { throw new RuntimeException("Stub!"); }
    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    protected void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }
    protected boolean addViewInLayout(android.view.View p0, int p1, android.view.ViewGroup.LayoutParams p2) { throw new RuntimeException("Stub!"); }
    protected boolean addViewInLayout(android.view.View p0, int p1, android.view.ViewGroup.LayoutParams p2, boolean p3) { throw new RuntimeException("Stub!"); }
    protected void cleanupLayoutState(android.view.View p0) { throw new RuntimeException("Stub!"); }
    protected void attachLayoutAnimationParameters(android.view.View p0, android.view.ViewGroup.LayoutParams p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public void removeView(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void removeViewInLayout(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void removeViewsInLayout(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public void removeViewAt(int p0) { throw new RuntimeException("Stub!"); }
    public void removeViews(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public void removeAllViews() { throw new RuntimeException("Stub!"); }
    public void removeAllViewsInLayout() { throw new RuntimeException("Stub!"); }
    protected void removeDetachedView(android.view.View p0, boolean p1) { throw new RuntimeException("Stub!"); }
    protected void attachViewToParent(android.view.View p0, int p1, android.view.ViewGroup.LayoutParams p2) { throw new RuntimeException("Stub!"); }
    protected void detachViewFromParent(android.view.View p0) { throw new RuntimeException("Stub!"); }
    protected void detachViewFromParent(int p0) { throw new RuntimeException("Stub!"); }
    protected void detachViewsFromParent(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected void detachAllViewsFromParent() { throw new RuntimeException("Stub!"); }
    public void onDescendantInvalidated(android.view.View p0, android.view.View p1) { throw new RuntimeException("Stub!"); }
    public final void invalidateChild(android.view.View p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    public android.view.ViewParent invalidateChildInParent(int[] p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    public final void offsetDescendantRectToMyCoords(android.view.View p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    public final void offsetRectIntoDescendantCoords(android.view.View p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    public final void layout(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    protected abstract void onLayout(boolean p0, int p1, int p2, int p3, int p4);
    protected boolean canAnimate() { throw new RuntimeException("Stub!"); }
    public void startLayoutAnimation() { throw new RuntimeException("Stub!"); }
    public void scheduleLayoutAnimation() { throw new RuntimeException("Stub!"); }
    public boolean isAnimationCacheEnabled() { throw new RuntimeException("Stub!"); }
    public void setAnimationCacheEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isAlwaysDrawnWithCacheEnabled() { throw new RuntimeException("Stub!"); }
    public void setAlwaysDrawnWithCacheEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    protected boolean isChildrenDrawnWithCacheEnabled() { throw new RuntimeException("Stub!"); }
    protected void setChildrenDrawnWithCacheEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    protected boolean isChildrenDrawingOrderEnabled() { throw new RuntimeException("Stub!"); }
    protected void setChildrenDrawingOrderEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public int getPersistentDrawingCache() { throw new RuntimeException("Stub!"); }
    public void setPersistentDrawingCache(int p0) { throw new RuntimeException("Stub!"); }
    public int getLayoutMode() { throw new RuntimeException("Stub!"); }
    public void setLayoutMode(int p0) { throw new RuntimeException("Stub!"); }
    protected android.view.ViewGroup.LayoutParams generateLayoutParams(android.view.ViewGroup.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    protected android.view.ViewGroup.LayoutParams generateDefaultLayoutParams() { throw new RuntimeException("Stub!"); }
    protected void debug(int p0) { throw new RuntimeException("Stub!"); }
    public int indexOfChild(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public int getChildCount() { throw new RuntimeException("Stub!"); }
    public android.view.View getChildAt(int p0) { return childrenForChecks.get(p0); }
    protected void measureChildren(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected void measureChild(android.view.View p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    protected void measureChildWithMargins(android.view.View p0, int p1, int p2, int p3, int p4) { throw new RuntimeException("Stub!"); }
    public static int getChildMeasureSpec(int p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void clearDisappearingChildren() { throw new RuntimeException("Stub!"); }
    public void startViewTransition(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void endViewTransition(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void suppressLayout(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isLayoutSuppressed() { throw new RuntimeException("Stub!"); }
    public void requestTransparentRegion(android.view.View p0) { throw new RuntimeException("Stub!"); }
    protected void drawableStateChanged() { throw new RuntimeException("Stub!"); }
    public void jumpDrawablesToCurrentState() { throw new RuntimeException("Stub!"); }
    protected int[] onCreateDrawableState(int p0) { throw new RuntimeException("Stub!"); }
    public void setAddStatesFromChildren(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean addStatesFromChildren() { throw new RuntimeException("Stub!"); }
    public void childDrawableStateChanged(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }
    public boolean onStartNestedScroll(android.view.View p0, android.view.View p1, int p2) { throw new RuntimeException("Stub!"); }
    public void onNestedScrollAccepted(android.view.View p0, android.view.View p1, int p2) { throw new RuntimeException("Stub!"); }
    public void onStopNestedScroll(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void onNestedScroll(android.view.View p0, int p1, int p2, int p3, int p4) { throw new RuntimeException("Stub!"); }
    public void onNestedPreScroll(android.view.View p0, int p1, int p2, int[] p3) { throw new RuntimeException("Stub!"); }
    public boolean onNestedFling(android.view.View p0, float p1, float p2, boolean p3) { throw new RuntimeException("Stub!"); }
    public boolean onNestedPreFling(android.view.View p0, float p1, float p2) { throw new RuntimeException("Stub!"); }
    public int getNestedScrollAxes() { throw new RuntimeException("Stub!"); }
    public static class LayoutParams {
        protected LayoutParams(stubgen.StubMarker m) { }
        public static final int FILL_PARENT = (int) (-1);
        public static final int MATCH_PARENT = (int) (-1);
        public static final int WRAP_CONTENT = (int) (-2);
        public int width;
        public int height;
        public LayoutParams(int p0, int p1) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public LayoutParams(android.view.ViewGroup.LayoutParams p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public void resolveLayoutDirection(int p0) { throw new RuntimeException("Stub!"); }
    }
    public static class MarginLayoutParams extends android.view.ViewGroup.LayoutParams {
        protected MarginLayoutParams(stubgen.StubMarker m) { super(m); }
        public int leftMargin;
        public int topMargin;
        public int rightMargin;
        public int bottomMargin;
        public MarginLayoutParams(int p0, int p1) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public MarginLayoutParams(android.view.ViewGroup.MarginLayoutParams p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public MarginLayoutParams(android.view.ViewGroup.LayoutParams p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public void setMargins(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
        public void setMarginStart(int p0) { throw new RuntimeException("Stub!"); }
        public int getMarginStart() { throw new RuntimeException("Stub!"); }
        public void setMarginEnd(int p0) { throw new RuntimeException("Stub!"); }
        public int getMarginEnd() { throw new RuntimeException("Stub!"); }
        public boolean isMarginRelative() { throw new RuntimeException("Stub!"); }
        public void setLayoutDirection(int p0) { throw new RuntimeException("Stub!"); }
        public int getLayoutDirection() { throw new RuntimeException("Stub!"); }
        public void resolveLayoutDirection(int p0) { throw new RuntimeException("Stub!"); }
    }
    public void setRequestedFrameRate(float p0) { throw new RuntimeException("Stub!"); }
    public void propagateRequestedFrameRate(float p0, boolean p1) { throw new RuntimeException("Stub!"); }
}
