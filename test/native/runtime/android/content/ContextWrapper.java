// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.content;

public class ContextWrapper extends android.content.Context {
    protected ContextWrapper(stubgen.StubMarker m) { super(m); }
    public ContextWrapper(android.content.Context p0) { this((stubgen.StubMarker) null); }
    protected void attachBaseContext(android.content.Context p0) { throw new RuntimeException("Stub!"); }
    public android.content.Context getBaseContext() { throw new RuntimeException("Stub!"); }
    public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
    public android.os.Looper getMainLooper() { throw new RuntimeException("Stub!"); }
    public java.util.concurrent.Executor getMainExecutor() { throw new RuntimeException("Stub!"); }
    public android.content.Context getApplicationContext() { throw new RuntimeException("Stub!"); }
    public void setTheme(int p0) { throw new RuntimeException("Stub!"); }
    public int getThemeResId() { throw new RuntimeException("Stub!"); }
    public java.lang.ClassLoader getClassLoader() { throw new RuntimeException("Stub!"); }
    public java.lang.String getPackageName() { throw new RuntimeException("Stub!"); }
    public java.lang.String getBasePackageName() { throw new RuntimeException("Stub!"); }
    public java.lang.String getOpPackageName() { throw new RuntimeException("Stub!"); }
    public java.lang.String getAttributionTag() { throw new RuntimeException("Stub!"); }
    public java.lang.String getPackageResourcePath() { throw new RuntimeException("Stub!"); }
    public java.lang.String getPackageCodePath() { throw new RuntimeException("Stub!"); }
    public void reloadSharedPreferences() { throw new RuntimeException("Stub!"); }
    public boolean moveSharedPreferencesFrom(android.content.Context p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public boolean deleteSharedPreferences(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.FileInputStream openFileInput(java.lang.String p0) throws java.io.FileNotFoundException { throw new RuntimeException("Stub!"); }
    public java.io.FileOutputStream openFileOutput(java.lang.String p0, int p1) throws java.io.FileNotFoundException { throw new RuntimeException("Stub!"); }
    public boolean deleteFile(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.File getFileStreamPath(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.File getSharedPreferencesPath(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String[] fileList() { throw new RuntimeException("Stub!"); }
    public java.io.File getDataDir() { throw new RuntimeException("Stub!"); }
    public java.io.File getFilesDir() { throw new RuntimeException("Stub!"); }
    public java.io.File getCrateDir(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.File getNoBackupFilesDir() { throw new RuntimeException("Stub!"); }
    public java.io.File getExternalFilesDir(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.File[] getExternalFilesDirs(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.File getObbDir() { throw new RuntimeException("Stub!"); }
    public java.io.File[] getObbDirs() { throw new RuntimeException("Stub!"); }
    public java.io.File getCacheDir() { throw new RuntimeException("Stub!"); }
    public java.io.File getCodeCacheDir() { throw new RuntimeException("Stub!"); }
    public java.io.File getExternalCacheDir() { throw new RuntimeException("Stub!"); }
    public java.io.File[] getExternalCacheDirs() { throw new RuntimeException("Stub!"); }
    public java.io.File[] getExternalMediaDirs() { throw new RuntimeException("Stub!"); }
    public java.io.File getDir(java.lang.String p0, int p1) { throw new RuntimeException("Stub!"); }
    public java.io.File getPreloadsFileCache() { throw new RuntimeException("Stub!"); }
    public boolean moveDatabaseFrom(android.content.Context p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public boolean deleteDatabase(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.io.File getDatabasePath(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String[] databaseList() { throw new RuntimeException("Stub!"); }
    public int getWallpaperDesiredMinimumWidth() { throw new RuntimeException("Stub!"); }
    public int getWallpaperDesiredMinimumHeight() { throw new RuntimeException("Stub!"); }
    public void setWallpaper(android.graphics.Bitmap p0) throws java.io.IOException { throw new RuntimeException("Stub!"); }
    public void setWallpaper(java.io.InputStream p0) throws java.io.IOException { throw new RuntimeException("Stub!"); }
    public void clearWallpaper() throws java.io.IOException { throw new RuntimeException("Stub!"); }
    public void startActivity(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public void startActivity(android.content.Intent p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public void startActivities(android.content.Intent[] p0) { throw new RuntimeException("Stub!"); }
    public void startActivities(android.content.Intent[] p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(android.content.Intent p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public void sendBroadcastMultiplePermissions(android.content.Intent p0, java.lang.String[] p1) { throw new RuntimeException("Stub!"); }
    public void sendBroadcastMultiplePermissions(android.content.Intent p0, java.lang.String[] p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(android.content.Intent p0, java.lang.String p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    public void sendBroadcast(android.content.Intent p0, java.lang.String p1, int p2) { throw new RuntimeException("Stub!"); }
    public void sendOrderedBroadcast(android.content.Intent p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public void sendOrderedBroadcast(android.content.Intent p0, java.lang.String p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    public void sendStickyBroadcast(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public void sendStickyBroadcast(android.content.Intent p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public void removeStickyBroadcast(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public android.content.ComponentName startService(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public android.content.ComponentName startForegroundService(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public boolean stopService(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public boolean startInstrumentation(android.content.ComponentName p0, java.lang.String p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    public java.lang.Object getSystemService(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getSystemServiceName(java.lang.Class<?> p0) { throw new RuntimeException("Stub!"); }
    public int checkPermission(java.lang.String p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public int checkCallingPermission(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public int checkCallingOrSelfPermission(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public int checkSelfPermission(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void enforcePermission(java.lang.String p0, int p1, int p2, java.lang.String p3) { throw new RuntimeException("Stub!"); }
    public void enforceCallingPermission(java.lang.String p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public void enforceCallingOrSelfPermission(java.lang.String p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public int getPermissionRequestState(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void grantUriPermission(java.lang.String p0, android.net.Uri p1, int p2) { throw new RuntimeException("Stub!"); }
    public void revokeUriPermission(android.net.Uri p0, int p1) { throw new RuntimeException("Stub!"); }
    public void revokeUriPermission(java.lang.String p0, android.net.Uri p1, int p2) { throw new RuntimeException("Stub!"); }
    public int checkUriPermission(android.net.Uri p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public int checkContentUriPermissionFull(android.net.Uri p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public int[] checkUriPermissions(java.util.List<android.net.Uri> p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public int checkCallingUriPermission(android.net.Uri p0, int p1) { throw new RuntimeException("Stub!"); }
    public int[] checkCallingUriPermissions(java.util.List<android.net.Uri> p0, int p1) { throw new RuntimeException("Stub!"); }
    public int checkCallingOrSelfUriPermission(android.net.Uri p0, int p1) { throw new RuntimeException("Stub!"); }
    public int[] checkCallingOrSelfUriPermissions(java.util.List<android.net.Uri> p0, int p1) { throw new RuntimeException("Stub!"); }
    public int checkUriPermission(android.net.Uri p0, java.lang.String p1, java.lang.String p2, int p3, int p4, int p5) { throw new RuntimeException("Stub!"); }
    public void enforceUriPermission(android.net.Uri p0, int p1, int p2, int p3, java.lang.String p4) { throw new RuntimeException("Stub!"); }
    public void enforceCallingUriPermission(android.net.Uri p0, int p1, java.lang.String p2) { throw new RuntimeException("Stub!"); }
    public void enforceCallingOrSelfUriPermission(android.net.Uri p0, int p1, java.lang.String p2) { throw new RuntimeException("Stub!"); }
    public void enforceUriPermission(android.net.Uri p0, java.lang.String p1, java.lang.String p2, int p3, int p4, int p5, java.lang.String p6) { throw new RuntimeException("Stub!"); }
    public void revokeSelfPermissionsOnKill(java.util.Collection<java.lang.String> p0) { throw new RuntimeException("Stub!"); }
    public android.content.Context createPackageContext(java.lang.String p0, int p1) throws android.content.pm.PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public android.content.Context createContextForSplit(java.lang.String p0) throws android.content.pm.PackageManager.NameNotFoundException { throw new RuntimeException("Stub!"); }
    public int getUserId() { throw new RuntimeException("Stub!"); }
    public android.content.Context createDeviceContext(int p0) { throw new RuntimeException("Stub!"); }
    public android.content.Context createWindowContext(int p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public android.content.Context createAttributionContext(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public boolean isRestricted() { throw new RuntimeException("Stub!"); }
    public int getDisplayId() { throw new RuntimeException("Stub!"); }
    public int getAssociatedDisplayId() { throw new RuntimeException("Stub!"); }
    public void updateDisplay(int p0) { throw new RuntimeException("Stub!"); }
    public void updateDeviceId(int p0) { throw new RuntimeException("Stub!"); }
    public int getDeviceId() { throw new RuntimeException("Stub!"); }
    public void registerDeviceIdChangeListener(java.util.concurrent.Executor p0, java.util.function.IntConsumer p1) { throw new RuntimeException("Stub!"); }
    public void unregisterDeviceIdChangeListener(java.util.function.IntConsumer p0) { throw new RuntimeException("Stub!"); }
    public android.content.Context createDeviceProtectedStorageContext() { throw new RuntimeException("Stub!"); }
    public boolean isDeviceProtectedStorage() { throw new RuntimeException("Stub!"); }
    public boolean canLoadUnsafeResources() { throw new RuntimeException("Stub!"); }
    public android.os.Handler getMainThreadHandler() { throw new RuntimeException("Stub!"); }
    public int getNextAutofillId() { throw new RuntimeException("Stub!"); }
    public boolean isUiContext() { throw new RuntimeException("Stub!"); }
    public boolean isConfigurationContext() { throw new RuntimeException("Stub!"); }
}
