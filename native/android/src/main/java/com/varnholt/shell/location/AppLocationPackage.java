package com.varnholt.shell.location;

import com.facebook.react.ReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;
import java.util.Collections;
import java.util.List;

/** Registered in MainApplication by plugins/with_location_service.js; no view managers. */
public class AppLocationPackage implements ReactPackage {
    @Override
    public List<NativeModule> createNativeModules(ReactApplicationContext reactContext) {
        return Collections.<NativeModule>singletonList(new AppLocationModule(reactContext));
    }

    // Raw, as React Native's Java packages write it: the Kotlin interface's ViewManager<in Nothing, in Nothing> has no Java spelling.
    @Override
    @SuppressWarnings("rawtypes")
    public List<ViewManager> createViewManagers(ReactApplicationContext reactContext) {
        return Collections.emptyList();
    }
}
