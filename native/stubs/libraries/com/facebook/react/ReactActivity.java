package com.facebook.react;
// RN 0.85 ReactActivity.java: the members the generated MainActivity uses. The real class extends
// androidx.appcompat's AppCompatActivity, which is not stubbed; its Activity members are what matter here.
public abstract class ReactActivity extends android.app.Activity
        implements com.facebook.react.modules.core.PermissionAwareActivity {
    protected ReactActivity() {}
    protected @androidx.annotation.Nullable String getMainComponentName() { throw new RuntimeException("Stub!"); }
    protected ReactActivityDelegate createReactActivityDelegate() { throw new RuntimeException("Stub!"); }
    @Override protected void onCreate(android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
    public ReactActivityDelegate getReactActivityDelegate() { throw new RuntimeException("Stub!"); }
    @Override public void onBackPressed() { throw new RuntimeException("Stub!"); }
    public void invokeDefaultOnBackPressed() { throw new RuntimeException("Stub!"); }
    @Override public void requestPermissions(String[] permissions, int requestCode, com.facebook.react.modules.core.PermissionListener listener) { throw new RuntimeException("Stub!"); }
}
