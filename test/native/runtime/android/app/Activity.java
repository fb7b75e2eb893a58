// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.app;

public class Activity extends android.view.ContextThemeWrapper implements android.view.Window.Callback, android.view.KeyEvent.Callback, android.view.View.OnCreateContextMenuListener {
    protected Activity(stubgen.StubMarker m) { super(m); }
    public Activity() { this((stubgen.StubMarker) null); }
    public static final int RESULT_CANCELED = (int) (0);
    public static final int RESULT_OK = (int) (-1);
    public static final int RESULT_FIRST_USER = (int) (1);
    protected static final int[] FOCUSED_STATE_SET = null;
    public static final int FULLSCREEN_MODE_REQUEST_EXIT = (int) (0);
    public static final int FULLSCREEN_MODE_REQUEST_ENTER = (int) (1);
    public static final int OVERRIDE_TRANSITION_OPEN = (int) (0);
    public static final int OVERRIDE_TRANSITION_CLOSE = (int) (1);
    public android.content.Intent getIntent() { throw new RuntimeException("Stub!"); }
    public void setIntent(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public final void requestOpenInBrowserEducation() { throw new RuntimeException("Stub!"); }
    public final boolean isChild() { throw new RuntimeException("Stub!"); }
    public final android.app.Activity getParent() { throw new RuntimeException("Stub!"); }
    public android.view.WindowManager getWindowManager() { throw new RuntimeException("Stub!"); }
    public android.view.Window getWindow() { throw new RuntimeException("Stub!"); }
    public android.view.View getCurrentFocus() { throw new RuntimeException("Stub!"); }
    protected void attachBaseContext(android.content.Context p0) { throw new RuntimeException("Stub!"); }
    protected void onCreate(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    protected void onRestoreInstanceState(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    protected void onPostCreate(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    protected void onStart() { throw new RuntimeException("Stub!"); }
    protected void onRestart() { throw new RuntimeException("Stub!"); }
    public void onStateNotSaved() { throw new RuntimeException("Stub!"); }
    protected void onResume() { throw new RuntimeException("Stub!"); }
    protected void onPostResume() { throw new RuntimeException("Stub!"); }
    public void onTopResumedActivityChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public int getNextAutofillId() { throw new RuntimeException("Stub!"); }
    public boolean isVoiceInteraction() { throw new RuntimeException("Stub!"); }
    public boolean isVoiceInteractionRoot() { throw new RuntimeException("Stub!"); }
    public boolean isLocalVoiceInteractionSupported() { throw new RuntimeException("Stub!"); }
    public void startLocalVoiceInteraction(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    public void onLocalVoiceInteractionStarted() { throw new RuntimeException("Stub!"); }
    public void onLocalVoiceInteractionStopped() { throw new RuntimeException("Stub!"); }
    public void stopLocalVoiceInteraction() { throw new RuntimeException("Stub!"); }
    protected void onNewIntent(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    protected void onSaveInstanceState(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    protected void onPause() { throw new RuntimeException("Stub!"); }
    protected void onUserLeaveHint() { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence onCreateDescription() { throw new RuntimeException("Stub!"); }
    public void onProvideAssistData(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    public final void requestShowKeyboardShortcuts() { throw new RuntimeException("Stub!"); }
    public final void dismissKeyboardShortcutsHelper() { throw new RuntimeException("Stub!"); }
    public boolean showAssist(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    protected void onStop() { throw new RuntimeException("Stub!"); }
    protected void onDestroy() { throw new RuntimeException("Stub!"); }
    public void reportFullyDrawn() { throw new RuntimeException("Stub!"); }
    public void onMultiWindowModeChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isInMultiWindowMode() { throw new RuntimeException("Stub!"); }
    public void onPictureInPictureModeChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isInPictureInPictureMode() { throw new RuntimeException("Stub!"); }
    public void enterPictureInPictureMode() { throw new RuntimeException("Stub!"); }
    public int getMaxNumPictureInPictureActions() { throw new RuntimeException("Stub!"); }
    public boolean onPictureInPictureRequested() { throw new RuntimeException("Stub!"); }
    public void setShouldDockBigOverlays(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean shouldDockBigOverlays() { throw new RuntimeException("Stub!"); }
    public int getChangingConfigurations() { throw new RuntimeException("Stub!"); }
    public java.lang.Object getLastNonConfigurationInstance() { throw new RuntimeException("Stub!"); }
    public java.lang.Object onRetainNonConfigurationInstance() { throw new RuntimeException("Stub!"); }
    public void onLowMemory() { throw new RuntimeException("Stub!"); }
    public void onTrimMemory(int p0) { throw new RuntimeException("Stub!"); }
    public <T extends android.view.View> T findViewById(int p0) { throw new RuntimeException("Stub!"); }
    public final <T extends android.view.View> T requireViewById(int p0) { throw new RuntimeException("Stub!"); }
    public void setContentView(int p0) { throw new RuntimeException("Stub!"); }
    public void setContentView(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void setContentView(android.view.View p0, android.view.ViewGroup.LayoutParams p1) { throw new RuntimeException("Stub!"); }
    public void addContentView(android.view.View p0, android.view.ViewGroup.LayoutParams p1) { throw new RuntimeException("Stub!"); }
    public void setFinishOnTouchOutside(boolean p0) { throw new RuntimeException("Stub!"); }
    public static final int DEFAULT_KEYS_DISABLE = (int) (0);
    public static final int DEFAULT_KEYS_DIALER = (int) (1);
    public static final int DEFAULT_KEYS_SHORTCUT = (int) (2);
    public static final int DEFAULT_KEYS_SEARCH_LOCAL = (int) (3);
    public static final int DEFAULT_KEYS_SEARCH_GLOBAL = (int) (4);
    public final void setDefaultKeyMode(int p0) { throw new RuntimeException("Stub!"); }
    public boolean onKeyDown(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyLongPress(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyUp(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyMultiple(int p0, int p1, android.view.KeyEvent p2) { throw new RuntimeException("Stub!"); }
    public void onBackPressed() { throw new RuntimeException("Stub!"); }
    public boolean onKeyShortcut(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onTrackballEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onGenericMotionEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public void onUserInteraction() { throw new RuntimeException("Stub!"); }
    public void onWindowAttributesChanged(android.view.WindowManager.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    public void onContentChanged() { throw new RuntimeException("Stub!"); }
    public void onWindowFocusChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    public void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }
    public boolean hasWindowFocus() { throw new RuntimeException("Stub!"); }
    public void onWindowDismissed(boolean p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyShortcutEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchTrackballEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchGenericMotionEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public android.view.View onCreatePanelView(int p0) { throw new RuntimeException("Stub!"); }
    public boolean onCreatePanelMenu(int p0, android.view.Menu p1) { throw new RuntimeException("Stub!"); }
    public boolean onPreparePanel(int p0, android.view.View p1, android.view.Menu p2) { throw new RuntimeException("Stub!"); }
    public boolean onMenuOpened(int p0, android.view.Menu p1) { throw new RuntimeException("Stub!"); }
    public boolean onMenuItemSelected(int p0, android.view.MenuItem p1) { throw new RuntimeException("Stub!"); }
    public void onPanelClosed(int p0, android.view.Menu p1) { throw new RuntimeException("Stub!"); }
    public void invalidateOptionsMenu() { throw new RuntimeException("Stub!"); }
    public boolean onCreateOptionsMenu(android.view.Menu p0) { throw new RuntimeException("Stub!"); }
    public boolean onPrepareOptionsMenu(android.view.Menu p0) { throw new RuntimeException("Stub!"); }
    public boolean onOptionsItemSelected(android.view.MenuItem p0) { throw new RuntimeException("Stub!"); }
    public boolean onNavigateUp() { throw new RuntimeException("Stub!"); }
    public boolean onNavigateUpFromChild(android.app.Activity p0) { throw new RuntimeException("Stub!"); }
    public void onOptionsMenuClosed(android.view.Menu p0) { throw new RuntimeException("Stub!"); }
    public void openOptionsMenu() { throw new RuntimeException("Stub!"); }
    public void closeOptionsMenu() { throw new RuntimeException("Stub!"); }
    public void registerForContextMenu(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void unregisterForContextMenu(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void openContextMenu(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public void closeContextMenu() { throw new RuntimeException("Stub!"); }
    public boolean onContextItemSelected(android.view.MenuItem p0) { throw new RuntimeException("Stub!"); }
    public void onContextMenuClosed(android.view.Menu p0) { throw new RuntimeException("Stub!"); }
    public final void showDialog(int p0) { throw new RuntimeException("Stub!"); }
    public final boolean showDialog(int p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public final void dismissDialog(int p0) { throw new RuntimeException("Stub!"); }
    public final void removeDialog(int p0) { throw new RuntimeException("Stub!"); }
    public boolean onSearchRequested() { throw new RuntimeException("Stub!"); }
    public void startSearch(java.lang.String p0, boolean p1, android.os.Bundle p2, boolean p3) { throw new RuntimeException("Stub!"); }
    public void triggerSearch(java.lang.String p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public void takeKeyEvents(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean requestWindowFeature(int p0) { throw new RuntimeException("Stub!"); }
    public final void setFeatureDrawableResource(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public final void setFeatureDrawableUri(int p0, android.net.Uri p1) { throw new RuntimeException("Stub!"); }
    public final void setFeatureDrawableAlpha(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public void setTheme(int p0) { throw new RuntimeException("Stub!"); }
    public final void requestPermissions(java.lang.String[] p0, int p1) { throw new RuntimeException("Stub!"); }
    public final void requestPermissions(java.lang.String[] p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void onRequestPermissionsResult(int p0, java.lang.String[] p1, int[] p2) { throw new RuntimeException("Stub!"); }
    public void onRequestPermissionsResult(int p0, java.lang.String[] p1, int[] p2, int p3) { throw new RuntimeException("Stub!"); }
    public boolean shouldShowRequestPermissionRationale(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public boolean shouldShowRequestPermissionRationale(java.lang.String p0, int p1) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(android.content.Intent p0, int p1) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(android.content.Intent p0, int p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    public boolean isActivityTransitionRunning() { throw new RuntimeException("Stub!"); }
    public void startActivity(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public void startActivity(android.content.Intent p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public void startActivities(android.content.Intent[] p0) { throw new RuntimeException("Stub!"); }
    public void startActivities(android.content.Intent[] p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public boolean startActivityIfNeeded(android.content.Intent p0, int p1) { throw new RuntimeException("Stub!"); }
    public boolean startActivityIfNeeded(android.content.Intent p0, int p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    public boolean startNextMatchingActivity(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public boolean startNextMatchingActivity(android.content.Intent p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public void startActivityFromChild(android.app.Activity p0, android.content.Intent p1, int p2) { throw new RuntimeException("Stub!"); }
    public void startActivityFromChild(android.app.Activity p0, android.content.Intent p1, int p2, android.os.Bundle p3) { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(java.lang.String p0, android.content.Intent p1, int p2, android.os.Bundle p3) { throw new RuntimeException("Stub!"); }
    public boolean canStartActivityForResult() { throw new RuntimeException("Stub!"); }
    public void overrideActivityTransition(int p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void overrideActivityTransition(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public void clearOverrideActivityTransition(int p0) { throw new RuntimeException("Stub!"); }
    public void overridePendingTransition(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public void overridePendingTransition(int p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public final void setResult(int p0) { throw new RuntimeException("Stub!"); }
    public final void setResult(int p0, android.content.Intent p1) { throw new RuntimeException("Stub!"); }
    public android.net.Uri getReferrer() { throw new RuntimeException("Stub!"); }
    public android.net.Uri onProvideReferrer() { throw new RuntimeException("Stub!"); }
    public java.lang.String getCallingPackage() { throw new RuntimeException("Stub!"); }
    public android.content.ComponentName getCallingActivity() { throw new RuntimeException("Stub!"); }
    public int getLaunchedFromUid() { throw new RuntimeException("Stub!"); }
    public java.lang.String getLaunchedFromPackage() { throw new RuntimeException("Stub!"); }
    public void setVisible(boolean p0) { throw new RuntimeException("Stub!"); }
    private boolean finishedForChecks;
    public boolean isFinishing() { return finishedForChecks; }
    public boolean isDestroyed() { throw new RuntimeException("Stub!"); }
    public boolean isChangingConfigurations() { throw new RuntimeException("Stub!"); }
    public void recreate() { throw new RuntimeException("Stub!"); }
    public void finish() { finishedForChecks = true; }
    public void finishAffinity() { throw new RuntimeException("Stub!"); }
    public void finishFromChild(android.app.Activity p0) { throw new RuntimeException("Stub!"); }
    public void finishAfterTransition() { throw new RuntimeException("Stub!"); }
    public void finishActivity(int p0) { throw new RuntimeException("Stub!"); }
    public void finishActivityFromChild(android.app.Activity p0, int p1) { throw new RuntimeException("Stub!"); }
    public void finishAndRemoveTask() { throw new RuntimeException("Stub!"); }
    public boolean releaseInstance() { throw new RuntimeException("Stub!"); }
    protected void onActivityResult(int p0, int p1, android.content.Intent p2) { throw new RuntimeException("Stub!"); }
    public void onActivityReenter(int p0, android.content.Intent p1) { throw new RuntimeException("Stub!"); }
    public void setRequestedOrientation(int p0) { throw new RuntimeException("Stub!"); }
    public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }
    public int getTaskId() { throw new RuntimeException("Stub!"); }
    public boolean isTaskRoot() { throw new RuntimeException("Stub!"); }
    public boolean moveTaskToBack(boolean p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getLocalClassName() { throw new RuntimeException("Stub!"); }
    public android.content.ComponentName getComponentName() { throw new RuntimeException("Stub!"); }
    public final android.content.ComponentName contentCaptureClientGetComponentName() { throw new RuntimeException("Stub!"); }
    public boolean isLaunchedFromBubble() { throw new RuntimeException("Stub!"); }
    public java.lang.Object getSystemService(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void setTitle(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public void setTitle(int p0) { throw new RuntimeException("Stub!"); }
    public void setTitleColor(int p0) { throw new RuntimeException("Stub!"); }
    public final java.lang.CharSequence getTitle() { throw new RuntimeException("Stub!"); }
    public final int getTitleColor() { throw new RuntimeException("Stub!"); }
    protected void onTitleChanged(java.lang.CharSequence p0, int p1) { throw new RuntimeException("Stub!"); }
    protected void onChildTitleChanged(android.app.Activity p0, java.lang.CharSequence p1) { throw new RuntimeException("Stub!"); }
    public final void setProgressBarVisibility(boolean p0) { throw new RuntimeException("Stub!"); }
    public final void setProgressBarIndeterminateVisibility(boolean p0) { throw new RuntimeException("Stub!"); }
    public final void setProgressBarIndeterminate(boolean p0) { throw new RuntimeException("Stub!"); }
    public final void setProgress(int p0) { throw new RuntimeException("Stub!"); }
    public final void setSecondaryProgress(int p0) { throw new RuntimeException("Stub!"); }
    public final void setVolumeControlStream(int p0) { throw new RuntimeException("Stub!"); }
    public final int getVolumeControlStream() { throw new RuntimeException("Stub!"); }
    public final void runOnUiThread(java.lang.Runnable p0) { throw new RuntimeException("Stub!"); }
    public void dump(java.lang.String p0, java.io.FileDescriptor p1, java.io.PrintWriter p2, java.lang.String[] p3) { throw new RuntimeException("Stub!"); }
    public boolean isImmersive() { throw new RuntimeException("Stub!"); }
    public boolean setTranslucent(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean requestVisibleBehind(boolean p0) { throw new RuntimeException("Stub!"); }
    public void onVisibleBehindCanceled() { throw new RuntimeException("Stub!"); }
    public void onEnterAnimationComplete() { throw new RuntimeException("Stub!"); }
    public void setImmersive(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setVrModeEnabled(boolean p0, android.content.ComponentName p1) throws android.content.pm.PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode startActionMode(android.view.ActionMode.Callback p0) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode startActionMode(android.view.ActionMode.Callback p0, int p1) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode onWindowStartingActionMode(android.view.ActionMode.Callback p0) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode onWindowStartingActionMode(android.view.ActionMode.Callback p0, int p1) { throw new RuntimeException("Stub!"); }
    public void onActionModeStarted(android.view.ActionMode p0) { throw new RuntimeException("Stub!"); }
    public void onActionModeFinished(android.view.ActionMode p0) { throw new RuntimeException("Stub!"); }
    public boolean shouldUpRecreateTask(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public boolean navigateUpTo(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public boolean navigateUpToFromChild(android.app.Activity p0, android.content.Intent p1) { throw new RuntimeException("Stub!"); }
    public android.content.Intent getParentActivityIntent() { throw new RuntimeException("Stub!"); }
    public void postponeEnterTransition() { throw new RuntimeException("Stub!"); }
    public void startPostponedEnterTransition() { throw new RuntimeException("Stub!"); }
    public void startLockTask() { throw new RuntimeException("Stub!"); }
    public void stopLockTask() { throw new RuntimeException("Stub!"); }
    public void showLockTaskEscapeMessage() { throw new RuntimeException("Stub!"); }
    public void setRecentsScreenshotEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setShowWhenLocked(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setInheritShowWhenLocked(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setTurnScreenOn(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setAllowCrossUidActivitySwitchFromBelow(boolean p0) { throw new RuntimeException("Stub!"); }
    public static interface ScreenCaptureCallback {
        public void onScreenCaptured();
    }
    public void registerScreenCaptureCallback(java.util.concurrent.Executor p0, android.app.Activity.ScreenCaptureCallback p1) { throw new RuntimeException("Stub!"); }
    public void unregisterScreenCaptureCallback(android.app.Activity.ScreenCaptureCallback p0) { throw new RuntimeException("Stub!"); }
}
