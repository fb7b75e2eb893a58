// Run-time shadow for the JVM checks (test/native): what a check drives, made to answer and record;
// first on the checks' class path, never compiled into anything else.
package com.facebook.react.uimanager;
public class UIManagerHelper {
    /** The surface's dispatcher; null, as React Native answers while the surface is torn down. */
    public static com.facebook.react.uimanager.events.EventDispatcher dispatcher;
    public static @androidx.annotation.Nullable com.facebook.react.uimanager.events.EventDispatcher getEventDispatcherForReactTag(com.facebook.react.bridge.ReactContext context, int reactTag) { return dispatcher; }
    public static @androidx.annotation.Nullable com.facebook.react.uimanager.events.EventDispatcher getEventDispatcher(com.facebook.react.bridge.ReactContext context, int uiManagerType) { return dispatcher; }
    public static int getSurfaceId(android.view.View view) { return 1; }
}
