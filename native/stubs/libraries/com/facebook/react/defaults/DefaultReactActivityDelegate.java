package com.facebook.react.defaults;
// RN 0.85 DefaultReactActivityDelegate.kt (an open Kotlin class): its JVM surface.
public class DefaultReactActivityDelegate extends com.facebook.react.ReactActivityDelegate {
    public DefaultReactActivityDelegate(com.facebook.react.ReactActivity activity, String mainComponentName, boolean fabricEnabled) { super(activity, mainComponentName); }
    @Override protected boolean isFabricEnabled() { throw new RuntimeException("Stub!"); }
}
