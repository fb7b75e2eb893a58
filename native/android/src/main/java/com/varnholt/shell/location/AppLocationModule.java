package com.varnholt.shell.location;

import android.content.Context;
import android.content.Intent;
import android.os.Build;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;

/** JavaScript's start and stop of AppLocationService (NativeModules.AppLocationService). */
public class AppLocationModule extends ReactContextBaseJavaModule implements LifecycleEventListener {
    public static final String NAME = "AppLocationService";

    private final ReactApplicationContext context;
    private boolean started = false;
    // The activity's state as React Native hands it on (ReactActivityDelegate.onResume → onHostResume, before a held permission answer runs).
    private boolean resumed = false;

    public AppLocationModule(ReactApplicationContext context) {
        super(context);
        this.context = context;
        // The module is made while the activity is on screen, at JavaScript's first use.
        this.resumed = context.hasCurrentActivity();
        context.addLifecycleEventListener(this);
    }

    @Override
    public void onHostResume() {
        resumed = true;
    }

    @Override
    public void onHostPause() {
        resumed = false;
    }

    @Override
    public void onHostDestroy() {
        resumed = false;
    }

    @Override
    public String getName() {
        return NAME;
    }

    // Android refuses a location service started from the background (API 31: ForegroundServiceStartNotAllowedException;
    // API 34: SecurityException at startForeground), so a start is only asked for while the activity is resumed.
    @ReactMethod
    public void start(String title, String text, Promise promise) {
        if (!resumed) {
            promise.reject("E_BACKGROUND", "the app is not on screen: Android refuses a location service started from the background");
            return;
        }
        Intent intent = serviceIntent().putExtra(LocationKeeperRules.EXTRA_TITLE, title).putExtra(LocationKeeperRules.EXTRA_TEXT, text);
        try {
            if (LocationKeeperRules.startsAsForegroundService(Build.VERSION.SDK_INT)) context.startForegroundService(intent);
            else context.startService(intent);
            started = true;
            promise.resolve(null);
        } catch (RuntimeException refused) {
            promise.reject("E_REFUSED", refused);
        }
    }

    @ReactMethod
    public void stop(Promise promise) {
        stopService();
        promise.resolve(null);
    }

    // The React instance goes (the host is destroyed): nothing is left to stop the service later.
    @Override
    public void invalidate() {
        context.removeLifecycleEventListener(this);
        stopService();
    }

    private void stopService() {
        if (!started) return;
        started = false;
        context.stopService(serviceIntent());
    }

    private Intent serviceIntent() {
        Context app = context.getApplicationContext();
        return new Intent(app, AppLocationService.class);
    }
}
