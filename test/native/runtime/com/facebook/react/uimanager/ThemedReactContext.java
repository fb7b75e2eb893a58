// Run-time shadow for the JVM checks (test/native): what a check drives, made to answer and record;
// first on the checks' class path, never compiled into anything else.
package com.facebook.react.uimanager;
import com.facebook.react.bridge.*;
public class ThemedReactContext extends ReactContext {
    private final ReactApplicationContext app;
    public ThemedReactContext(ReactApplicationContext reactApplicationContext, android.content.Context base, @androidx.annotation.Nullable String moduleName, int surfaceId) { super(base); app = reactApplicationContext; }
    public final ReactApplicationContext getReactApplicationContext() { return app; }
    public final int getSurfaceId() { return 1; }
    public <T extends JavaScriptModule> T getJSModule(Class<T> c) { return app.getJSModule(c); }
    public <T extends NativeModule> boolean hasNativeModule(Class<T> c) { return app.hasNativeModule(c); }
    public <T extends NativeModule> T getNativeModule(Class<T> c) { return app.getNativeModule(c); }
    public CatalystInstance getCatalystInstance() { return app.getCatalystInstance(); }
    public boolean hasActiveReactInstance() { return app.hasActiveReactInstance(); }
    public boolean isBridgeless() { return true; }
    public JavaScriptContextHolder getJavaScriptContextHolder() { return app.getJavaScriptContextHolder(); }
    @Override public @androidx.annotation.Nullable android.app.Activity getCurrentActivity() { return app.getCurrentActivity(); }
}
