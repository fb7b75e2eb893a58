// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.webkit;

public class WebView extends android.widget.AbsoluteLayout implements android.view.ViewGroup.OnHierarchyChangeListener {
    protected WebView(stubgen.StubMarker m) { super(m); }
    public class WebViewTransport {
        protected WebViewTransport(stubgen.StubMarker m) { }
        public WebViewTransport() { this((stubgen.StubMarker) null); }
        public void setWebView(android.webkit.WebView p0) { throw new RuntimeException("Stub!"); }
        public android.webkit.WebView getWebView() { throw new RuntimeException("Stub!"); }
    }
    public static final java.lang.String SCHEME_TEL = "tel:";
    public static final java.lang.String SCHEME_MAILTO = "mailto:";
    public static final java.lang.String SCHEME_GEO = "geo:0,0?q=";
    public static interface FindListener {
        public void onFindResultReceived(int p0, int p1, boolean p2);
    }
    public static abstract class VisualStateCallback {
        protected VisualStateCallback(stubgen.StubMarker m) { }
        public VisualStateCallback() { this((stubgen.StubMarker) null); }
        public abstract void onComplete(long p0);
    }
    public static interface PictureListener {
    }
    public static class HitTestResult {
        protected HitTestResult(stubgen.StubMarker m) { }
        public static final int UNKNOWN_TYPE = (int) (0);
        public static final int ANCHOR_TYPE = (int) (1);
        public static final int PHONE_TYPE = (int) (2);
        public static final int GEO_TYPE = (int) (3);
        public static final int EMAIL_TYPE = (int) (4);
        public static final int IMAGE_TYPE = (int) (5);
        public static final int IMAGE_ANCHOR_TYPE = (int) (6);
        public static final int SRC_ANCHOR_TYPE = (int) (7);
        public static final int SRC_IMAGE_ANCHOR_TYPE = (int) (8);
        public static final int EDIT_TEXT_TYPE = (int) (9);
        public int getType() { throw new RuntimeException("Stub!"); }
        public java.lang.String getExtra() { throw new RuntimeException("Stub!"); }
    }
    public WebView(android.content.Context p0) { this((stubgen.StubMarker) null); attachContextForChecks(p0); }
    public void setHorizontalScrollbarOverlay(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setVerticalScrollbarOverlay(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean overlayHorizontalScrollbar() { throw new RuntimeException("Stub!"); }
    public boolean overlayVerticalScrollbar() { throw new RuntimeException("Stub!"); }
    public void savePassword(java.lang.String p0, java.lang.String p1, java.lang.String p2) { throw new RuntimeException("Stub!"); }
    public void setHttpAuthUsernamePassword(java.lang.String p0, java.lang.String p1, java.lang.String p2, java.lang.String p3) { throw new RuntimeException("Stub!"); }
    public java.lang.String[] getHttpAuthUsernamePassword(java.lang.String p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public void destroy() { throw new RuntimeException("Stub!"); }
    public void setNetworkAvailable(boolean p0) { throw new RuntimeException("Stub!"); }
    public android.webkit.WebBackForwardList saveState(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    public android.webkit.WebBackForwardList restoreState(android.os.Bundle p0) { throw new RuntimeException("Stub!"); }
    public void loadUrl(java.lang.String p0, java.util.Map<java.lang.String, java.lang.String> p1) { throw new RuntimeException("Stub!"); }
    public void loadUrl(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void postUrl(java.lang.String p0, byte[] p1) { throw new RuntimeException("Stub!"); }
    public void loadData(java.lang.String p0, java.lang.String p1, java.lang.String p2) { throw new RuntimeException("Stub!"); }
    public void loadDataWithBaseURL(java.lang.String p0, java.lang.String p1, java.lang.String p2, java.lang.String p3, java.lang.String p4) { throw new RuntimeException("Stub!"); }
    public void evaluateJavascript(java.lang.String p0, android.webkit.ValueCallback<java.lang.String> p1) { throw new RuntimeException("Stub!"); }
    public void saveWebArchive(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void saveWebArchive(java.lang.String p0, boolean p1, android.webkit.ValueCallback<java.lang.String> p2) { throw new RuntimeException("Stub!"); }
    public void stopLoading() { throw new RuntimeException("Stub!"); }
    public void reload() { throw new RuntimeException("Stub!"); }
    public boolean canGoBack() { throw new RuntimeException("Stub!"); }
    public void goBack() { throw new RuntimeException("Stub!"); }
    public boolean canGoForward() { throw new RuntimeException("Stub!"); }
    public void goForward() { throw new RuntimeException("Stub!"); }
    public boolean canGoBackOrForward(int p0) { throw new RuntimeException("Stub!"); }
    public void goBackOrForward(int p0) { throw new RuntimeException("Stub!"); }
    public boolean isPrivateBrowsingEnabled() { throw new RuntimeException("Stub!"); }
    public boolean pageUp(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean pageDown(boolean p0) { throw new RuntimeException("Stub!"); }
    public void postVisualStateCallback(long p0, android.webkit.WebView.VisualStateCallback p1) { throw new RuntimeException("Stub!"); }
    public void clearView() { throw new RuntimeException("Stub!"); }
    public float getScale() { throw new RuntimeException("Stub!"); }
    public void setInitialScale(int p0) { throw new RuntimeException("Stub!"); }
    public void invokeZoomPicker() { throw new RuntimeException("Stub!"); }
    public android.webkit.WebView.HitTestResult getHitTestResult() { throw new RuntimeException("Stub!"); }
    public void requestFocusNodeHref(android.os.Message p0) { throw new RuntimeException("Stub!"); }
    public void requestImageRef(android.os.Message p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getUrl() { throw new RuntimeException("Stub!"); }
    public java.lang.String getOriginalUrl() { throw new RuntimeException("Stub!"); }
    public java.lang.String getTitle() { throw new RuntimeException("Stub!"); }
    public android.graphics.Bitmap getFavicon() { throw new RuntimeException("Stub!"); }
    public int getProgress() { throw new RuntimeException("Stub!"); }
    public int getContentHeight() { throw new RuntimeException("Stub!"); }
    public void pauseTimers() { throw new RuntimeException("Stub!"); }
    public void resumeTimers() { throw new RuntimeException("Stub!"); }
    public void onPause() { throw new RuntimeException("Stub!"); }
    public void onResume() { throw new RuntimeException("Stub!"); }
    public void freeMemory() { throw new RuntimeException("Stub!"); }
    public void clearCache(boolean p0) { throw new RuntimeException("Stub!"); }
    public void clearFormData() { throw new RuntimeException("Stub!"); }
    public void clearHistory() { throw new RuntimeException("Stub!"); }
    public void clearSslPreferences() { throw new RuntimeException("Stub!"); }
    public static void clearClientCertPreferences(java.lang.Runnable p0) { throw new RuntimeException("Stub!"); }
    public static void startSafeBrowsing(android.content.Context p0, android.webkit.ValueCallback<java.lang.Boolean> p1) { throw new RuntimeException("Stub!"); }
    public static void setSafeBrowsingWhitelist(java.util.List<java.lang.String> p0, android.webkit.ValueCallback<java.lang.Boolean> p1) { throw new RuntimeException("Stub!"); }
    public static android.net.Uri getSafeBrowsingPrivacyPolicyUrl() { throw new RuntimeException("Stub!"); }
    public android.webkit.WebBackForwardList copyBackForwardList() { throw new RuntimeException("Stub!"); }
    public void setFindListener(android.webkit.WebView.FindListener p0) { throw new RuntimeException("Stub!"); }
    public void findNext(boolean p0) { throw new RuntimeException("Stub!"); }
    public int findAll(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void findAllAsync(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public boolean showFindDialog(java.lang.String p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.String findAddress(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public static void enableSlowWholeDocumentDraw() { throw new RuntimeException("Stub!"); }
    public void clearMatches() { throw new RuntimeException("Stub!"); }
    public void documentHasImages(android.os.Message p0) { throw new RuntimeException("Stub!"); }
    public void setWebViewClient(android.webkit.WebViewClient p0) { }
    public android.webkit.WebViewClient getWebViewClient() { throw new RuntimeException("Stub!"); }
    public void setDownloadListener(android.webkit.DownloadListener p0) { throw new RuntimeException("Stub!"); }
    public void setWebChromeClient(android.webkit.WebChromeClient p0) { }
    public android.webkit.WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }
    public void setPictureListener(android.webkit.WebView.PictureListener p0) { throw new RuntimeException("Stub!"); }
    public void addJavascriptInterface(java.lang.Object p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public void removeJavascriptInterface(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public void postWebMessage(android.webkit.WebMessage p0, android.net.Uri p1) { throw new RuntimeException("Stub!"); }
    public android.webkit.WebSettings getSettings() { throw new RuntimeException("Stub!"); }
    public static void setWebContentsDebuggingEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public static void setDataDirectorySuffix(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public static void disableWebView() { throw new RuntimeException("Stub!"); }
    public void onChildViewAdded(android.view.View p0, android.view.View p1) { throw new RuntimeException("Stub!"); }
    public void onChildViewRemoved(android.view.View p0, android.view.View p1) { throw new RuntimeException("Stub!"); }
    public void onGlobalFocusChanged(android.view.View p0, android.view.View p1) { throw new RuntimeException("Stub!"); }
    public void setMapTrackballToArrowKeys(boolean p0) { throw new RuntimeException("Stub!"); }
    public void flingScroll(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public boolean canZoomIn() { throw new RuntimeException("Stub!"); }
    public boolean canZoomOut() { throw new RuntimeException("Stub!"); }
    public void zoomBy(float p0) { throw new RuntimeException("Stub!"); }
    public boolean zoomIn() { throw new RuntimeException("Stub!"); }
    public boolean zoomOut() { throw new RuntimeException("Stub!"); }
    public void dumpViewHierarchyWithProperties(java.io.BufferedWriter p0, int p1) { throw new RuntimeException("Stub!"); }
    public android.view.View findHierarchyView(java.lang.String p0, int p1) { throw new RuntimeException("Stub!"); }
    public static final int RENDERER_PRIORITY_WAIVED = (int) (0);
    public static final int RENDERER_PRIORITY_BOUND = (int) (1);
    public static final int RENDERER_PRIORITY_IMPORTANT = (int) (2);
    public void setRendererPriorityPolicy(int p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public int getRendererRequestedPriority() { throw new RuntimeException("Stub!"); }
    public boolean getRendererPriorityWaivedWhenNotVisible() { throw new RuntimeException("Stub!"); }
    public static java.lang.ClassLoader getWebViewClassLoader() { throw new RuntimeException("Stub!"); }
    public android.os.Looper getWebViewLooper() { throw new RuntimeException("Stub!"); }
    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    protected void onDetachedFromWindowInternal() { throw new RuntimeException("Stub!"); }
    public void setLayoutParams(android.view.ViewGroup.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    public void setOverScrollMode(int p0) { throw new RuntimeException("Stub!"); }
    public void setScrollBarStyle(int p0) { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollOffset() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollOffset() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollExtent() { throw new RuntimeException("Stub!"); }
    public void computeScroll() { throw new RuntimeException("Stub!"); }
    public boolean onHoverEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onGenericMotionEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onTrackballEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onKeyDown(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyUp(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyMultiple(int p0, int p1, android.view.KeyEvent p2) { throw new RuntimeException("Stub!"); }
    public boolean shouldDelayChildPressedState() { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public boolean isVisibleToUserForAutofill(int p0) { throw new RuntimeException("Stub!"); }
    public boolean performAccessibilityActionInternal(int p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    protected void onOverScrolled(int p0, int p1, boolean p2, boolean p3) { throw new RuntimeException("Stub!"); }
    protected void onWindowVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public boolean performLongClick() { throw new RuntimeException("Stub!"); }
    protected void onVisibilityChanged(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public void onWindowFocusChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    protected void onFocusChanged(boolean p0, int p1, android.graphics.Rect p2) { throw new RuntimeException("Stub!"); }
    protected boolean setFrame(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    protected void onSizeChanged(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    protected void onScrollChanged(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean requestFocus(int p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    protected void onMeasure(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public boolean requestChildRectangleOnScreen(android.view.View p0, android.graphics.Rect p1, boolean p2) { throw new RuntimeException("Stub!"); }
    public void setBackgroundColor(int p0) { }
    public void setLayerType(int p0, android.graphics.Paint p1) { throw new RuntimeException("Stub!"); }
    public void onStartTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void onFinishTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public android.os.Handler getHandler() { throw new RuntimeException("Stub!"); }
    public android.view.View findFocus() { throw new RuntimeException("Stub!"); }
    public static android.content.pm.PackageInfo getCurrentWebViewPackage() { throw new RuntimeException("Stub!"); }
    public void onActivityResult(int p0, int p1, android.content.Intent p2) { throw new RuntimeException("Stub!"); }
    public boolean onCheckIsTextEditor() { throw new RuntimeException("Stub!"); }
}
