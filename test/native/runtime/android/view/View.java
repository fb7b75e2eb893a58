// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.view;

public class View implements android.view.KeyEvent.Callback {
    protected View(stubgen.StubMarker m) { }
    protected static final java.lang.String VIEW_LOG_TAG = "View";
    public static final int NO_ID = (int) (-1);
    public static final int NOT_FOCUSABLE = (int) (0);
    public static final int FOCUSABLE = (int) (1);
    public static final int FOCUSABLE_AUTO = (int) (16);
    public static final int VISIBLE = (int) (0);
    public static final int INVISIBLE = (int) (4);
    public static final int GONE = (int) (8);
    public static final java.lang.String AUTOFILL_HINT_EMAIL_ADDRESS = "emailAddress";
    public static final java.lang.String AUTOFILL_HINT_NAME = "name";
    public static final java.lang.String AUTOFILL_HINT_USERNAME = "username";
    public static final java.lang.String AUTOFILL_HINT_PASSWORD = "password";
    public static final java.lang.String AUTOFILL_HINT_PHONE = "phone";
    public static final java.lang.String AUTOFILL_HINT_POSTAL_ADDRESS = "postalAddress";
    public static final java.lang.String AUTOFILL_HINT_POSTAL_CODE = "postalCode";
    public static final java.lang.String AUTOFILL_HINT_CREDIT_CARD_NUMBER = "creditCardNumber";
    public static final java.lang.String AUTOFILL_HINT_CREDIT_CARD_SECURITY_CODE = "creditCardSecurityCode";
    public static final java.lang.String AUTOFILL_HINT_CREDIT_CARD_EXPIRATION_DATE = "creditCardExpirationDate";
    public static final java.lang.String AUTOFILL_HINT_CREDIT_CARD_EXPIRATION_MONTH = "creditCardExpirationMonth";
    public static final java.lang.String AUTOFILL_HINT_CREDIT_CARD_EXPIRATION_YEAR = "creditCardExpirationYear";
    public static final java.lang.String AUTOFILL_HINT_CREDIT_CARD_EXPIRATION_DAY = "creditCardExpirationDay";
    public static final int AUTOFILL_TYPE_NONE = (int) (0);
    public static final int AUTOFILL_TYPE_TEXT = (int) (1);
    public static final int AUTOFILL_TYPE_TOGGLE = (int) (2);
    public static final int AUTOFILL_TYPE_LIST = (int) (3);
    public static final int AUTOFILL_TYPE_DATE = (int) (4);
    public static final int IMPORTANT_FOR_AUTOFILL_AUTO = (int) (0);
    public static final int IMPORTANT_FOR_AUTOFILL_YES = (int) (1);
    public static final int IMPORTANT_FOR_AUTOFILL_NO = (int) (2);
    public static final int IMPORTANT_FOR_AUTOFILL_YES_EXCLUDE_DESCENDANTS = (int) (4);
    public static final int IMPORTANT_FOR_AUTOFILL_NO_EXCLUDE_DESCENDANTS = (int) (8);
    public static final int AUTOFILL_FLAG_INCLUDE_NOT_IMPORTANT_VIEWS = (int) (1);
    public static final int IMPORTANT_FOR_CONTENT_CAPTURE_AUTO = (int) (0);
    public static final int IMPORTANT_FOR_CONTENT_CAPTURE_YES = (int) (1);
    public static final int IMPORTANT_FOR_CONTENT_CAPTURE_NO = (int) (2);
    public static final int IMPORTANT_FOR_CONTENT_CAPTURE_YES_EXCLUDE_DESCENDANTS = (int) (4);
    public static final int IMPORTANT_FOR_CONTENT_CAPTURE_NO_EXCLUDE_DESCENDANTS = (int) (8);
    public static final int SCROLL_CAPTURE_HINT_AUTO = (int) (0);
    public static final int SCROLL_CAPTURE_HINT_EXCLUDE = (int) (1);
    public static final int SCROLL_CAPTURE_HINT_INCLUDE = (int) (2);
    public static final int SCROLL_CAPTURE_HINT_EXCLUDE_DESCENDANTS = (int) (4);
    public static final int DRAWING_CACHE_QUALITY_LOW = (int) (524288);
    public static final int DRAWING_CACHE_QUALITY_HIGH = (int) (1048576);
    public static final int DRAWING_CACHE_QUALITY_AUTO = (int) (0);
    public static final int SCROLLBARS_INSIDE_OVERLAY = (int) (0);
    public static final int SCROLLBARS_INSIDE_INSET = (int) (16777216);
    public static final int SCROLLBARS_OUTSIDE_OVERLAY = (int) (33554432);
    public static final int SCROLLBARS_OUTSIDE_INSET = (int) (50331648);
    public static final int KEEP_SCREEN_ON = (int) (67108864);
    public static final int SOUND_EFFECTS_ENABLED = (int) (134217728);
    public static final int HAPTIC_FEEDBACK_ENABLED = (int) (268435456);
    public static final int CONTENT_SENSITIVITY_AUTO = (int) (0);
    public static final int CONTENT_SENSITIVITY_SENSITIVE = (int) (1);
    public static final int CONTENT_SENSITIVITY_NOT_SENSITIVE = (int) (2);
    public static final int FOCUSABLES_ALL = (int) (0);
    public static final int FOCUSABLES_TOUCH_MODE = (int) (1);
    public static final int FOCUS_BACKWARD = (int) (1);
    public static final int FOCUS_FORWARD = (int) (2);
    public static final int FOCUS_LEFT = (int) (17);
    public static final int FOCUS_UP = (int) (33);
    public static final int FOCUS_RIGHT = (int) (66);
    public static final int FOCUS_DOWN = (int) (130);
    public static final int MEASURED_SIZE_MASK = (int) (16777215);
    public static final int MEASURED_STATE_MASK = (int) (-16777216);
    public static final int MEASURED_HEIGHT_STATE_SHIFT = (int) (16);
    public static final int MEASURED_STATE_TOO_SMALL = (int) (16777216);
    protected static final int[] EMPTY_STATE_SET = null;
    protected static final int[] ENABLED_STATE_SET = null;
    protected static final int[] FOCUSED_STATE_SET = null;
    protected static final int[] SELECTED_STATE_SET = null;
    protected static final int[] PRESSED_STATE_SET = null;
    protected static final int[] WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] ENABLED_FOCUSED_STATE_SET = null;
    protected static final int[] ENABLED_SELECTED_STATE_SET = null;
    protected static final int[] ENABLED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] FOCUSED_SELECTED_STATE_SET = null;
    protected static final int[] FOCUSED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] ENABLED_FOCUSED_SELECTED_STATE_SET = null;
    protected static final int[] ENABLED_FOCUSED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] ENABLED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] FOCUSED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] ENABLED_FOCUSED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_SELECTED_STATE_SET = null;
    protected static final int[] PRESSED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_FOCUSED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_FOCUSED_SELECTED_STATE_SET = null;
    protected static final int[] PRESSED_FOCUSED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_SELECTED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_FOCUSED_WINDOW_FOCUSED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_FOCUSED_SELECTED_STATE_SET = null;
    protected static final int[] PRESSED_ENABLED_FOCUSED_SELECTED_WINDOW_FOCUSED_STATE_SET = null;
    public static final int LAYOUT_DIRECTION_LTR = (int) 0;
    public static final int LAYOUT_DIRECTION_RTL = (int) 0;
    public static final int LAYOUT_DIRECTION_INHERIT = (int) 0;
    public static final int LAYOUT_DIRECTION_LOCALE = (int) 0;
    public static final int TEXT_DIRECTION_INHERIT = (int) (0);
    public static final int TEXT_DIRECTION_FIRST_STRONG = (int) (1);
    public static final int TEXT_DIRECTION_ANY_RTL = (int) (2);
    public static final int TEXT_DIRECTION_LTR = (int) (3);
    public static final int TEXT_DIRECTION_RTL = (int) (4);
    public static final int TEXT_DIRECTION_LOCALE = (int) (5);
    public static final int TEXT_DIRECTION_FIRST_STRONG_LTR = (int) (6);
    public static final int TEXT_DIRECTION_FIRST_STRONG_RTL = (int) (7);
    public static final int TEXT_ALIGNMENT_INHERIT = (int) (0);
    public static final int TEXT_ALIGNMENT_GRAVITY = (int) (1);
    public static final int TEXT_ALIGNMENT_TEXT_START = (int) (2);
    public static final int TEXT_ALIGNMENT_TEXT_END = (int) (3);
    public static final int TEXT_ALIGNMENT_CENTER = (int) (4);
    public static final int TEXT_ALIGNMENT_VIEW_START = (int) (5);
    public static final int TEXT_ALIGNMENT_VIEW_END = (int) (6);
    public static final int IMPORTANT_FOR_ACCESSIBILITY_AUTO = (int) (0);
    public static final int IMPORTANT_FOR_ACCESSIBILITY_YES = (int) (1);
    public static final int IMPORTANT_FOR_ACCESSIBILITY_NO = (int) (2);
    public static final int IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS = (int) (4);
    public static final int ACCESSIBILITY_DATA_SENSITIVE_AUTO = (int) (0);
    public static final int ACCESSIBILITY_DATA_SENSITIVE_YES = (int) (1);
    public static final int ACCESSIBILITY_DATA_SENSITIVE_NO = (int) (2);
    public static final int ACCESSIBILITY_LIVE_REGION_NONE = (int) (0);
    public static final int ACCESSIBILITY_LIVE_REGION_POLITE = (int) (1);
    public static final int ACCESSIBILITY_LIVE_REGION_ASSERTIVE = (int) (2);
    public static final int SCROLL_INDICATOR_TOP = (int) 0;
    public static final int SCROLL_INDICATOR_BOTTOM = (int) 0;
    public static final int SCROLL_INDICATOR_LEFT = (int) 0;
    public static final int SCROLL_INDICATOR_RIGHT = (int) 0;
    public static final int SCROLL_INDICATOR_START = (int) 0;
    public static final int SCROLL_INDICATOR_END = (int) 0;
    public static final int OVER_SCROLL_ALWAYS = (int) (0);
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = (int) (1);
    public static final int OVER_SCROLL_NEVER = (int) (2);
    public static final int SYSTEM_UI_FLAG_VISIBLE = (int) (0);
    public static final int SYSTEM_UI_FLAG_LOW_PROFILE = (int) (1);
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = (int) (2);
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = (int) (4);
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = (int) (256);
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = (int) (512);
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = (int) (1024);
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = (int) (2048);
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = (int) (4096);
    public static final int SYSTEM_UI_FLAG_LIGHT_STATUS_BAR = (int) (8192);
    public static final int SYSTEM_UI_FLAG_LIGHT_NAVIGATION_BAR = (int) (16);
    public static final int STATUS_BAR_HIDDEN = (int) 0;
    public static final int STATUS_BAR_VISIBLE = (int) 0;
    public static final int SYSTEM_UI_LAYOUT_FLAGS = (int) 0;
    public static final int FIND_VIEWS_WITH_TEXT = (int) (1);
    public static final int FIND_VIEWS_WITH_CONTENT_DESCRIPTION = (int) (2);
    public static final int SCREEN_STATE_OFF = (int) (0);
    public static final int SCREEN_STATE_ON = (int) (1);
    public static final int SCROLL_AXIS_NONE = (int) (0);
    public static final int SCROLL_AXIS_HORIZONTAL = (int) (1 << 0);
    public static final int SCROLL_AXIS_VERTICAL = (int) (1 << 1);
    public static final int DRAG_FLAG_GLOBAL = (int) (1 << 8);
    public static final int DRAG_FLAG_GLOBAL_URI_READ = (int) 0;
    public static final int DRAG_FLAG_GLOBAL_URI_WRITE = (int) 0;
    public static final int DRAG_FLAG_GLOBAL_PERSISTABLE_URI_PERMISSION = (int) 0;
    public static final int DRAG_FLAG_GLOBAL_PREFIX_URI_PERMISSION = (int) 0;
    public static final int DRAG_FLAG_OPAQUE = (int) (1 << 9);
    public static final int DRAG_FLAG_ACCESSIBILITY_ACTION = (int) (1 << 10);
    public static final int DRAG_FLAG_GLOBAL_SAME_APPLICATION = (int) (1 << 12);
    public static final int DRAG_FLAG_START_INTENT_SENDER_ON_UNHANDLED_DRAG = (int) (1 << 13);
    public static final int DRAG_FLAG_HIDE_CALLING_TASK_ON_DRAG_START = (int) (1 << 14);
    public static final int SCROLLBAR_POSITION_DEFAULT = (int) (0);
    public static final int SCROLLBAR_POSITION_LEFT = (int) (1);
    public static final int SCROLLBAR_POSITION_RIGHT = (int) (2);
    public static final int LAYER_TYPE_NONE = (int) (0);
    public static final int LAYER_TYPE_SOFTWARE = (int) (1);
    public static final int LAYER_TYPE_HARDWARE = (int) (2);
    public static final float REQUESTED_FRAME_RATE_CATEGORY_DEFAULT = (float) 0;
    public static final float REQUESTED_FRAME_RATE_CATEGORY_NO_PREFERENCE = (float) (-1);
    public static final float REQUESTED_FRAME_RATE_CATEGORY_LOW = (float) (-2);
    public static final float REQUESTED_FRAME_RATE_CATEGORY_NORMAL = (float) (-3);
    public static final float REQUESTED_FRAME_RATE_CATEGORY_HIGH = (float) (-4);
    private android.content.Context contextForChecks;
    ViewParent parentForChecks;
    private int idForChecks = -1;
    /** The context a view is made with; the stubs' constructors cannot pass it up. */
    protected final void attachContextForChecks(android.content.Context context) { contextForChecks = context; }
    public View(android.content.Context p0) { this((stubgen.StubMarker) null); contextForChecks = p0; }
    public int[] getAttributeResolutionStack(int p0) { throw new RuntimeException("Stub!"); }
    public java.util.Map<java.lang.Integer, java.lang.Integer> getAttributeSourceResourceMap() { throw new RuntimeException("Stub!"); }
    public int getExplicitStyle() { throw new RuntimeException("Stub!"); }
    public final boolean isShowingLayoutBounds() { throw new RuntimeException("Stub!"); }
    public java.lang.String toString() { throw new RuntimeException("Stub!"); }
    public int getVerticalFadingEdgeLength() { throw new RuntimeException("Stub!"); }
    public void setFadingEdgeLength(int p0) { throw new RuntimeException("Stub!"); }
    public void clearPendingCredentialRequest() { throw new RuntimeException("Stub!"); }
    public int getHorizontalFadingEdgeLength() { throw new RuntimeException("Stub!"); }
    public int getVerticalScrollbarWidth() { throw new RuntimeException("Stub!"); }
    protected int getHorizontalScrollbarHeight() { throw new RuntimeException("Stub!"); }
    public void setVerticalScrollbarPosition(int p0) { throw new RuntimeException("Stub!"); }
    public int getVerticalScrollbarPosition() { throw new RuntimeException("Stub!"); }
    public void setScrollIndicators(int p0) { throw new RuntimeException("Stub!"); }
    public void setScrollIndicators(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public int getScrollIndicators() { throw new RuntimeException("Stub!"); }
    public void setOnScrollChangeListener(android.view.View.OnScrollChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void setOnFocusChangeListener(android.view.View.OnFocusChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void addOnLayoutChangeListener(android.view.View.OnLayoutChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void removeOnLayoutChangeListener(android.view.View.OnLayoutChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void addOnAttachStateChangeListener(android.view.View.OnAttachStateChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void removeOnAttachStateChangeListener(android.view.View.OnAttachStateChangeListener p0) { throw new RuntimeException("Stub!"); }
    public android.view.View.OnFocusChangeListener getOnFocusChangeListener() { throw new RuntimeException("Stub!"); }
    public void setOnClickListener(android.view.View.OnClickListener p0) { throw new RuntimeException("Stub!"); }
    public boolean hasOnClickListeners() { throw new RuntimeException("Stub!"); }
    public void setOnLongClickListener(android.view.View.OnLongClickListener p0) { throw new RuntimeException("Stub!"); }
    public boolean hasOnLongClickListeners() { throw new RuntimeException("Stub!"); }
    public void setOnContextClickListener(android.view.View.OnContextClickListener p0) { throw new RuntimeException("Stub!"); }
    public void setOnCreateContextMenuListener(android.view.View.OnCreateContextMenuListener p0) { throw new RuntimeException("Stub!"); }
    public boolean performClick() { throw new RuntimeException("Stub!"); }
    public boolean callOnClick() { throw new RuntimeException("Stub!"); }
    public boolean performLongClick() { throw new RuntimeException("Stub!"); }
    public boolean performLongClick(float p0, float p1) { throw new RuntimeException("Stub!"); }
    public boolean performContextClick(float p0, float p1) { throw new RuntimeException("Stub!"); }
    public boolean performContextClick() { throw new RuntimeException("Stub!"); }
    public boolean showContextMenu() { throw new RuntimeException("Stub!"); }
    public boolean showContextMenu(float p0, float p1) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode startActionMode(android.view.ActionMode.Callback p0) { throw new RuntimeException("Stub!"); }
    public android.view.ActionMode startActionMode(android.view.ActionMode.Callback p0, int p1) { throw new RuntimeException("Stub!"); }
    public void setOnKeyListener(android.view.View.OnKeyListener p0) { throw new RuntimeException("Stub!"); }
    public void setOnTouchListener(android.view.View.OnTouchListener p0) { throw new RuntimeException("Stub!"); }
    public void setOnGenericMotionListener(android.view.View.OnGenericMotionListener p0) { throw new RuntimeException("Stub!"); }
    public void setOnHoverListener(android.view.View.OnHoverListener p0) { throw new RuntimeException("Stub!"); }
    public void setOnDragListener(android.view.View.OnDragListener p0) { throw new RuntimeException("Stub!"); }
    public final void setRevealOnFocusHint(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean getRevealOnFocusHint() { throw new RuntimeException("Stub!"); }
    public boolean requestRectangleOnScreen(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public boolean requestRectangleOnScreen(android.graphics.Rect p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public void clearFocus() { throw new RuntimeException("Stub!"); }
    public boolean hasFocus() { throw new RuntimeException("Stub!"); }
    public boolean hasFocusable() { throw new RuntimeException("Stub!"); }
    public boolean hasExplicitFocusable() { throw new RuntimeException("Stub!"); }
    protected void onFocusChanged(boolean p0, int p1, android.graphics.Rect p2) { throw new RuntimeException("Stub!"); }
    public void setAccessibilityPaneTitle(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getAccessibilityPaneTitle() { throw new RuntimeException("Stub!"); }
    public void sendAccessibilityEvent(int p0) { throw new RuntimeException("Stub!"); }
    public void announceForAccessibility(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getAccessibilityClassName() { throw new RuntimeException("Stub!"); }
    public java.lang.String[] getReceiveContentMimeTypes() { throw new RuntimeException("Stub!"); }
    public int getAutofillType() { throw new RuntimeException("Stub!"); }
    public java.lang.String[] getAutofillHints() { throw new RuntimeException("Stub!"); }
    public int getImportantForAutofill() { throw new RuntimeException("Stub!"); }
    public void setImportantForAutofill(int p0) { throw new RuntimeException("Stub!"); }
    public final boolean isImportantForAutofill() { throw new RuntimeException("Stub!"); }
    public final void setContentSensitivity(int p0) { throw new RuntimeException("Stub!"); }
    public final int getContentSensitivity() { throw new RuntimeException("Stub!"); }
    public final boolean isContentSensitive() { throw new RuntimeException("Stub!"); }
    public int getImportantForContentCapture() { throw new RuntimeException("Stub!"); }
    public void setImportantForContentCapture(int p0) { throw new RuntimeException("Stub!"); }
    public final boolean isImportantForContentCapture() { throw new RuntimeException("Stub!"); }
    public boolean isVisibleToUserForAutofill(int p0) { throw new RuntimeException("Stub!"); }
    public android.view.View.AccessibilityDelegate getAccessibilityDelegate() { throw new RuntimeException("Stub!"); }
    public void setAccessibilityDelegate(android.view.View.AccessibilityDelegate p0) { throw new RuntimeException("Stub!"); }
    public final java.lang.CharSequence getStateDescription() { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getContentDescription() { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getSupplementalDescription() { throw new RuntimeException("Stub!"); }
    public void setStateDescription(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public void setContentDescription(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public void setSupplementalDescription(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public void setAccessibilityTraversalBefore(int p0) { throw new RuntimeException("Stub!"); }
    public int getAccessibilityTraversalBefore() { throw new RuntimeException("Stub!"); }
    public void setAccessibilityTraversalAfter(int p0) { throw new RuntimeException("Stub!"); }
    public int getAccessibilityTraversalAfter() { throw new RuntimeException("Stub!"); }
    public int getLabelFor() { throw new RuntimeException("Stub!"); }
    public void setLabelFor(int p0) { throw new RuntimeException("Stub!"); }
    public boolean isFocused() { throw new RuntimeException("Stub!"); }
    public android.view.View findFocus() { throw new RuntimeException("Stub!"); }
    public boolean isScrollContainer() { throw new RuntimeException("Stub!"); }
    public void setScrollContainer(boolean p0) { throw new RuntimeException("Stub!"); }
    public int getDrawingCacheQuality() { throw new RuntimeException("Stub!"); }
    public void setDrawingCacheQuality(int p0) { throw new RuntimeException("Stub!"); }
    public boolean getKeepScreenOn() { throw new RuntimeException("Stub!"); }
    public void setKeepScreenOn(boolean p0) { throw new RuntimeException("Stub!"); }
    public int getNextFocusLeftId() { throw new RuntimeException("Stub!"); }
    public void setNextFocusLeftId(int p0) { throw new RuntimeException("Stub!"); }
    public int getNextFocusRightId() { throw new RuntimeException("Stub!"); }
    public void setNextFocusRightId(int p0) { throw new RuntimeException("Stub!"); }
    public int getNextFocusUpId() { throw new RuntimeException("Stub!"); }
    public void setNextFocusUpId(int p0) { throw new RuntimeException("Stub!"); }
    public int getNextFocusDownId() { throw new RuntimeException("Stub!"); }
    public void setNextFocusDownId(int p0) { throw new RuntimeException("Stub!"); }
    public int getNextFocusForwardId() { throw new RuntimeException("Stub!"); }
    public void setNextFocusForwardId(int p0) { throw new RuntimeException("Stub!"); }
    public int getNextClusterForwardId() { throw new RuntimeException("Stub!"); }
    public void setNextClusterForwardId(int p0) { throw new RuntimeException("Stub!"); }
    public boolean isShown() { throw new RuntimeException("Stub!"); }
    protected boolean fitSystemWindows(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public void setOnApplyWindowInsetsListener(android.view.View.OnApplyWindowInsetsListener p0) { throw new RuntimeException("Stub!"); }
    public void setSystemGestureExclusionRects(java.util.List<android.graphics.Rect> p0) { throw new RuntimeException("Stub!"); }
    public java.util.List<android.graphics.Rect> getSystemGestureExclusionRects() { throw new RuntimeException("Stub!"); }
    public final void setPreferKeepClear(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean isPreferKeepClear() { throw new RuntimeException("Stub!"); }
    public final void setPreferKeepClearRects(java.util.List<android.graphics.Rect> p0) { throw new RuntimeException("Stub!"); }
    public final java.util.List<android.graphics.Rect> getPreferKeepClearRects() { throw new RuntimeException("Stub!"); }
    public void setHandwritingBoundsOffsets(float p0, float p1, float p2, float p3) { throw new RuntimeException("Stub!"); }
    public float getHandwritingBoundsOffsetLeft() { throw new RuntimeException("Stub!"); }
    public float getHandwritingBoundsOffsetTop() { throw new RuntimeException("Stub!"); }
    public float getHandwritingBoundsOffsetRight() { throw new RuntimeException("Stub!"); }
    public float getHandwritingBoundsOffsetBottom() { throw new RuntimeException("Stub!"); }
    public void setHandwritingDelegatorCallback(java.lang.Runnable p0) { throw new RuntimeException("Stub!"); }
    public java.lang.Runnable getHandwritingDelegatorCallback() { throw new RuntimeException("Stub!"); }
    public void setAllowedHandwritingDelegatePackage(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getAllowedHandwritingDelegatePackageName() { throw new RuntimeException("Stub!"); }
    public void setIsHandwritingDelegate(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isHandwritingDelegate() { throw new RuntimeException("Stub!"); }
    public void setAllowedHandwritingDelegatorPackage(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getAllowedHandwritingDelegatorPackageName() { throw new RuntimeException("Stub!"); }
    public void setHandwritingDelegateFlags(int p0) { throw new RuntimeException("Stub!"); }
    public int getHandwritingDelegateFlags() { throw new RuntimeException("Stub!"); }
    public void getLocationInSurface(int[] p0) { throw new RuntimeException("Stub!"); }
    public void setFitsSystemWindows(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean getFitsSystemWindows() { throw new RuntimeException("Stub!"); }
    public void requestFitSystemWindows() { throw new RuntimeException("Stub!"); }
    public void requestApplyInsets() { throw new RuntimeException("Stub!"); }
    public int getVisibility() { throw new RuntimeException("Stub!"); }
    public void setVisibility(int p0) { throw new RuntimeException("Stub!"); }
    public boolean isEnabled() { throw new RuntimeException("Stub!"); }
    public void setEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setFocusable(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setFocusable(int p0) { throw new RuntimeException("Stub!"); }
    public void setFocusableInTouchMode(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setAutofillHints(java.lang.String... p0) { throw new RuntimeException("Stub!"); }
    public void setSoundEffectsEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isSoundEffectsEnabled() { throw new RuntimeException("Stub!"); }
    public void setHapticFeedbackEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isHapticFeedbackEnabled() { throw new RuntimeException("Stub!"); }
    public void setLayoutDirection(int p0) { throw new RuntimeException("Stub!"); }
    public int getLayoutDirection() { throw new RuntimeException("Stub!"); }
    public boolean hasTransientState() { throw new RuntimeException("Stub!"); }
    public void setHasTransientState(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isAttachedToWindow() { throw new RuntimeException("Stub!"); }
    public boolean isLaidOut() { throw new RuntimeException("Stub!"); }
    public void setWillNotDraw(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean willNotDraw() { throw new RuntimeException("Stub!"); }
    public void setWillNotCacheDrawing(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean willNotCacheDrawing() { throw new RuntimeException("Stub!"); }
    public boolean isClickable() { throw new RuntimeException("Stub!"); }
    public void setClickable(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setAllowClickWhenDisabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isLongClickable() { throw new RuntimeException("Stub!"); }
    public void setLongClickable(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isContextClickable() { throw new RuntimeException("Stub!"); }
    public void setContextClickable(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setPressed(boolean p0) { throw new RuntimeException("Stub!"); }
    protected void dispatchSetPressed(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isPressed() { throw new RuntimeException("Stub!"); }
    public boolean isSaveEnabled() { throw new RuntimeException("Stub!"); }
    public void setSaveEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean getFilterTouchesWhenObscured() { throw new RuntimeException("Stub!"); }
    public void setFilterTouchesWhenObscured(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isSaveFromParentEnabled() { throw new RuntimeException("Stub!"); }
    public void setSaveFromParentEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean isFocusable() { throw new RuntimeException("Stub!"); }
    public int getFocusable() { throw new RuntimeException("Stub!"); }
    public final boolean isFocusableInTouchMode() { throw new RuntimeException("Stub!"); }
    public boolean isScreenReaderFocusable() { throw new RuntimeException("Stub!"); }
    public void setScreenReaderFocusable(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isAccessibilityHeading() { throw new RuntimeException("Stub!"); }
    public void setAccessibilityHeading(boolean p0) { throw new RuntimeException("Stub!"); }
    public android.view.View focusSearch(int p0) { throw new RuntimeException("Stub!"); }
    public final boolean isKeyboardNavigationCluster() { throw new RuntimeException("Stub!"); }
    public void setKeyboardNavigationCluster(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean isFocusedByDefault() { throw new RuntimeException("Stub!"); }
    public void setFocusedByDefault(boolean p0) { throw new RuntimeException("Stub!"); }
    public android.view.View keyboardNavigationClusterSearch(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public boolean dispatchUnhandledMove(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public void setDefaultFocusHighlightEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean getDefaultFocusHighlightEnabled() { throw new RuntimeException("Stub!"); }
    public java.util.ArrayList<android.view.View> getFocusables(int p0) { throw new RuntimeException("Stub!"); }
    public void addFocusables(java.util.ArrayList<android.view.View> p0, int p1) { throw new RuntimeException("Stub!"); }
    public void addFocusables(java.util.ArrayList<android.view.View> p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void addKeyboardNavigationClusters(java.util.Collection<android.view.View> p0, int p1) { throw new RuntimeException("Stub!"); }
    public void findViewsWithText(java.util.ArrayList<android.view.View> p0, java.lang.CharSequence p1, int p2) { throw new RuntimeException("Stub!"); }
    public java.util.ArrayList<android.view.View> getTouchables() { throw new RuntimeException("Stub!"); }
    public void addTouchables(java.util.ArrayList<android.view.View> p0) { throw new RuntimeException("Stub!"); }
    public boolean isAccessibilityFocused() { throw new RuntimeException("Stub!"); }
    public final boolean requestFocus() { throw new RuntimeException("Stub!"); }
    public boolean restoreDefaultFocus() { throw new RuntimeException("Stub!"); }
    public final boolean requestFocus(int p0) { throw new RuntimeException("Stub!"); }
    public boolean requestFocus(int p0, android.graphics.Rect p1) { throw new RuntimeException("Stub!"); }
    public final boolean requestFocusFromTouch() { throw new RuntimeException("Stub!"); }
    public int getImportantForAccessibility() { throw new RuntimeException("Stub!"); }
    public void setAccessibilityLiveRegion(int p0) { throw new RuntimeException("Stub!"); }
    public int getAccessibilityLiveRegion() { throw new RuntimeException("Stub!"); }
    public void setImportantForAccessibility(int p0) { throw new RuntimeException("Stub!"); }
    public boolean isImportantForAccessibility() { throw new RuntimeException("Stub!"); }
    public android.view.ViewParent getParentForAccessibility() { throw new RuntimeException("Stub!"); }
    public void addChildrenForAccessibility(java.util.ArrayList<android.view.View> p0) { throw new RuntimeException("Stub!"); }
    public boolean isAccessibilityDataSensitive() { throw new RuntimeException("Stub!"); }
    public void setAccessibilityDataSensitive(int p0) { throw new RuntimeException("Stub!"); }
    public void setTransitionVisibility(int p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchNestedPrePerformAccessibilityAction(int p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public boolean performAccessibilityAction(int p0, android.os.Bundle p1) { throw new RuntimeException("Stub!"); }
    public final boolean isTemporarilyDetached() { throw new RuntimeException("Stub!"); }
    public void dispatchStartTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void onStartTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void dispatchFinishTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public void onFinishTemporaryDetach() { throw new RuntimeException("Stub!"); }
    public android.view.KeyEvent.DispatcherState getKeyDispatcherState() { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEventPreIme(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchKeyShortcutEvent(android.view.KeyEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onFilterTouchEventForSecurity(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchTrackballEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchCapturedPointerEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean dispatchGenericMotionEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    protected boolean dispatchHoverEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    protected boolean dispatchGenericPointerEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    protected boolean dispatchGenericFocusedEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowFocusChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public void onWindowFocusChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean hasWindowFocus() { throw new RuntimeException("Stub!"); }
    protected void dispatchVisibilityChanged(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    protected void onVisibilityChanged(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
    public void dispatchDisplayHint(int p0) { throw new RuntimeException("Stub!"); }
    protected void onDisplayHint(int p0) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    protected void onWindowVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public void onVisibilityAggregated(boolean p0) { throw new RuntimeException("Stub!"); }
    public int getWindowVisibility() { throw new RuntimeException("Stub!"); }
    public void getWindowVisibleDisplayFrame(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public boolean isInTouchMode() { throw new RuntimeException("Stub!"); }
    public final android.content.Context getContext() { return contextForChecks; }
    public boolean onKeyPreIme(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyDown(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyLongPress(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyUp(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onKeyMultiple(int p0, int p1, android.view.KeyEvent p2) { throw new RuntimeException("Stub!"); }
    public boolean onKeyShortcut(int p0, android.view.KeyEvent p1) { throw new RuntimeException("Stub!"); }
    public boolean onCheckIsTextEditor() { throw new RuntimeException("Stub!"); }
    public boolean checkInputConnectionProxy(android.view.View p0) { throw new RuntimeException("Stub!"); }
    public boolean onTrackballEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onGenericMotionEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean onHoverEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public boolean isHovered() { throw new RuntimeException("Stub!"); }
    public void setHovered(boolean p0) { throw new RuntimeException("Stub!"); }
    public void onHoverChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean onTouchEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public void cancelLongPress() { throw new RuntimeException("Stub!"); }
    public final void requestUnbufferedDispatch(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public final void requestUnbufferedDispatch(int p0) { throw new RuntimeException("Stub!"); }
    public void bringToFront() { throw new RuntimeException("Stub!"); }
    protected void onScrollChanged(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public static interface OnScrollChangeListener {
        public void onScrollChange(android.view.View p0, int p1, int p2, int p3, int p4);
    }
    public static interface OnLayoutChangeListener {
        public void onLayoutChange(android.view.View p0, int p1, int p2, int p3, int p4, int p5, int p6, int p7, int p8);
    }
    protected void onSizeChanged(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public final android.view.ViewParent getParent() { return parentForChecks; }
    public void setScrollX(int p0) { throw new RuntimeException("Stub!"); }
    public void setScrollY(int p0) { throw new RuntimeException("Stub!"); }
    public final int getScrollX() { throw new RuntimeException("Stub!"); }
    public final int getScrollY() { throw new RuntimeException("Stub!"); }
    public final int getWidth() { throw new RuntimeException("Stub!"); }
    public final int getHeight() { throw new RuntimeException("Stub!"); }
    public void getDrawingRect(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public final int getMeasuredWidth() { throw new RuntimeException("Stub!"); }
    public final int getMeasuredWidthAndState() { throw new RuntimeException("Stub!"); }
    public final int getMeasuredHeight() { throw new RuntimeException("Stub!"); }
    public final int getMeasuredHeightAndState() { throw new RuntimeException("Stub!"); }
    public final int getMeasuredState() { throw new RuntimeException("Stub!"); }
    public float getCameraDistance() { throw new RuntimeException("Stub!"); }
    public void setCameraDistance(float p0) { throw new RuntimeException("Stub!"); }
    public float getRotation() { throw new RuntimeException("Stub!"); }
    public void setRotation(float p0) { throw new RuntimeException("Stub!"); }
    public float getRotationY() { throw new RuntimeException("Stub!"); }
    public void setRotationY(float p0) { throw new RuntimeException("Stub!"); }
    public float getRotationX() { throw new RuntimeException("Stub!"); }
    public void setRotationX(float p0) { throw new RuntimeException("Stub!"); }
    public float getScaleX() { throw new RuntimeException("Stub!"); }
    public void setScaleX(float p0) { throw new RuntimeException("Stub!"); }
    public float getScaleY() { throw new RuntimeException("Stub!"); }
    public void setScaleY(float p0) { throw new RuntimeException("Stub!"); }
    public float getPivotX() { throw new RuntimeException("Stub!"); }
    public void setPivotX(float p0) { throw new RuntimeException("Stub!"); }
    public float getPivotY() { throw new RuntimeException("Stub!"); }
    public void setPivotY(float p0) { throw new RuntimeException("Stub!"); }
    public boolean isPivotSet() { throw new RuntimeException("Stub!"); }
    public void resetPivot() { throw new RuntimeException("Stub!"); }
    public float getAlpha() { throw new RuntimeException("Stub!"); }
    public void forceHasOverlappingRendering(boolean p0) { throw new RuntimeException("Stub!"); }
    public final boolean getHasOverlappingRendering() { throw new RuntimeException("Stub!"); }
    public boolean hasOverlappingRendering() { throw new RuntimeException("Stub!"); }
    public void setAlpha(float p0) { throw new RuntimeException("Stub!"); }
    public void setTransitionAlpha(float p0) { throw new RuntimeException("Stub!"); }
    public float getTransitionAlpha() { throw new RuntimeException("Stub!"); }
    public void setForceDarkAllowed(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isForceDarkAllowed() { throw new RuntimeException("Stub!"); }
    public final int getTop() { throw new RuntimeException("Stub!"); }
    public final void setTop(int p0) { throw new RuntimeException("Stub!"); }
    public final int getBottom() { throw new RuntimeException("Stub!"); }
    public boolean isDirty() { throw new RuntimeException("Stub!"); }
    public final void setBottom(int p0) { throw new RuntimeException("Stub!"); }
    public final int getLeft() { throw new RuntimeException("Stub!"); }
    public final void setLeft(int p0) { throw new RuntimeException("Stub!"); }
    public final int getRight() { throw new RuntimeException("Stub!"); }
    public final void setRight(int p0) { throw new RuntimeException("Stub!"); }
    public float getX() { throw new RuntimeException("Stub!"); }
    public void setX(float p0) { throw new RuntimeException("Stub!"); }
    public float getY() { throw new RuntimeException("Stub!"); }
    public void setY(float p0) { throw new RuntimeException("Stub!"); }
    public float getZ() { throw new RuntimeException("Stub!"); }
    public void setZ(float p0) { throw new RuntimeException("Stub!"); }
    public float getElevation() { throw new RuntimeException("Stub!"); }
    public void setElevation(float p0) { throw new RuntimeException("Stub!"); }
    public float getTranslationX() { throw new RuntimeException("Stub!"); }
    public void setTranslationX(float p0) { throw new RuntimeException("Stub!"); }
    public float getTranslationY() { throw new RuntimeException("Stub!"); }
    public void setTranslationY(float p0) { throw new RuntimeException("Stub!"); }
    public float getTranslationZ() { throw new RuntimeException("Stub!"); }
    public void setTranslationZ(float p0) { throw new RuntimeException("Stub!"); }
    public final boolean getClipToOutline() { throw new RuntimeException("Stub!"); }
    public void setClipToOutline(boolean p0) { throw new RuntimeException("Stub!"); }
    public void invalidateOutline() { throw new RuntimeException("Stub!"); }
    public void setOutlineSpotShadowColor(int p0) { throw new RuntimeException("Stub!"); }
    public int getOutlineSpotShadowColor() { throw new RuntimeException("Stub!"); }
    public void setOutlineAmbientShadowColor(int p0) { throw new RuntimeException("Stub!"); }
    public int getOutlineAmbientShadowColor() { throw new RuntimeException("Stub!"); }
    public void getHitRect(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public void getFocusedRect(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public final boolean getGlobalVisibleRect(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public final boolean getLocalVisibleRect(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public void offsetTopAndBottom(int p0) { throw new RuntimeException("Stub!"); }
    public void offsetLeftAndRight(int p0) { throw new RuntimeException("Stub!"); }
    public android.view.ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("Stub!"); }
    public void setLayoutParams(android.view.ViewGroup.LayoutParams p0) { throw new RuntimeException("Stub!"); }
    public void scrollTo(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public void scrollBy(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected boolean awakenScrollBars() { throw new RuntimeException("Stub!"); }
    protected boolean awakenScrollBars(int p0) { throw new RuntimeException("Stub!"); }
    protected boolean awakenScrollBars(int p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public void invalidate(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public void invalidate(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public void invalidate() { throw new RuntimeException("Stub!"); }
    public boolean isOpaque() { throw new RuntimeException("Stub!"); }
    public android.os.Handler getHandler() { throw new RuntimeException("Stub!"); }
    public boolean post(java.lang.Runnable p0) { throw new RuntimeException("Stub!"); }
    public boolean postDelayed(java.lang.Runnable p0, long p1) { throw new RuntimeException("Stub!"); }
    public void postOnAnimation(java.lang.Runnable p0) { throw new RuntimeException("Stub!"); }
    public void postOnAnimationDelayed(java.lang.Runnable p0, long p1) { throw new RuntimeException("Stub!"); }
    public boolean removeCallbacks(java.lang.Runnable p0) { throw new RuntimeException("Stub!"); }
    public void postInvalidate() { throw new RuntimeException("Stub!"); }
    public void postInvalidate(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public void postInvalidateDelayed(long p0) { throw new RuntimeException("Stub!"); }
    public void postInvalidateDelayed(long p0, int p1, int p2, int p3, int p4) { throw new RuntimeException("Stub!"); }
    public void postInvalidateOnAnimation() { throw new RuntimeException("Stub!"); }
    public void postInvalidateOnAnimation(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public void computeScroll() { throw new RuntimeException("Stub!"); }
    public boolean isHorizontalFadingEdgeEnabled() { throw new RuntimeException("Stub!"); }
    public void setHorizontalFadingEdgeEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isVerticalFadingEdgeEnabled() { throw new RuntimeException("Stub!"); }
    public void setVerticalFadingEdgeEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    protected float getTopFadingEdgeStrength() { throw new RuntimeException("Stub!"); }
    protected float getBottomFadingEdgeStrength() { throw new RuntimeException("Stub!"); }
    protected float getLeftFadingEdgeStrength() { throw new RuntimeException("Stub!"); }
    protected float getRightFadingEdgeStrength() { throw new RuntimeException("Stub!"); }
    public boolean isHorizontalScrollBarEnabled() { throw new RuntimeException("Stub!"); }
    public void setHorizontalScrollBarEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isVerticalScrollBarEnabled() { throw new RuntimeException("Stub!"); }
    public void setVerticalScrollBarEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setScrollbarFadingEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isScrollbarFadingEnabled() { throw new RuntimeException("Stub!"); }
    public int getScrollBarDefaultDelayBeforeFade() { throw new RuntimeException("Stub!"); }
    public void setScrollBarDefaultDelayBeforeFade(int p0) { throw new RuntimeException("Stub!"); }
    public int getScrollBarFadeDuration() { throw new RuntimeException("Stub!"); }
    public void setScrollBarFadeDuration(int p0) { throw new RuntimeException("Stub!"); }
    public int getScrollBarSize() { throw new RuntimeException("Stub!"); }
    public void setScrollBarSize(int p0) { throw new RuntimeException("Stub!"); }
    public void setScrollBarStyle(int p0) { throw new RuntimeException("Stub!"); }
    public int getScrollBarStyle() { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollOffset() { throw new RuntimeException("Stub!"); }
    protected int computeHorizontalScrollExtent() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollOffset() { throw new RuntimeException("Stub!"); }
    protected int computeVerticalScrollExtent() { throw new RuntimeException("Stub!"); }
    public boolean canScrollHorizontally(int p0) { throw new RuntimeException("Stub!"); }
    public boolean canScrollVertically(int p0) { throw new RuntimeException("Stub!"); }
    protected void onAttachedToWindow() { throw new RuntimeException("Stub!"); }
    public void onScreenStateChanged(int p0) { throw new RuntimeException("Stub!"); }
    public void onRtlPropertiesChanged(int p0) { throw new RuntimeException("Stub!"); }
    public boolean canResolveLayoutDirection() { throw new RuntimeException("Stub!"); }
    public boolean isLayoutDirectionResolved() { throw new RuntimeException("Stub!"); }
    protected void onDetachedFromWindow() { throw new RuntimeException("Stub!"); }
    protected int getWindowAttachCount() { throw new RuntimeException("Stub!"); }
    public final void cancelPendingInputEvents() { throw new RuntimeException("Stub!"); }
    public void onCancelPendingInputEvents() { throw new RuntimeException("Stub!"); }
    protected android.os.Parcelable onSaveInstanceState() { throw new RuntimeException("Stub!"); }
    protected void onRestoreInstanceState(android.os.Parcelable p0) { throw new RuntimeException("Stub!"); }
    public long getDrawingTime() { throw new RuntimeException("Stub!"); }
    public void setDuplicateParentStateEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isDuplicateParentStateEnabled() { throw new RuntimeException("Stub!"); }
    public void setLayerType(int p0, android.graphics.Paint p1) { throw new RuntimeException("Stub!"); }
    public void setLayerPaint(android.graphics.Paint p0) { throw new RuntimeException("Stub!"); }
    public int getLayerType() { throw new RuntimeException("Stub!"); }
    public void buildLayer() { throw new RuntimeException("Stub!"); }
    public void setDrawingCacheEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isDrawingCacheEnabled() { throw new RuntimeException("Stub!"); }
    public android.graphics.Bitmap getDrawingCache() { throw new RuntimeException("Stub!"); }
    public android.graphics.Bitmap getDrawingCache(boolean p0) { throw new RuntimeException("Stub!"); }
    public void destroyDrawingCache() { throw new RuntimeException("Stub!"); }
    public void setDrawingCacheBackgroundColor(int p0) { throw new RuntimeException("Stub!"); }
    public int getDrawingCacheBackgroundColor() { throw new RuntimeException("Stub!"); }
    public void buildDrawingCache() { throw new RuntimeException("Stub!"); }
    public void buildDrawingCache(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isInEditMode() { throw new RuntimeException("Stub!"); }
    protected boolean isPaddingOffsetRequired() { throw new RuntimeException("Stub!"); }
    protected int getLeftPaddingOffset() { throw new RuntimeException("Stub!"); }
    protected int getRightPaddingOffset() { throw new RuntimeException("Stub!"); }
    protected int getTopPaddingOffset() { throw new RuntimeException("Stub!"); }
    protected int getBottomPaddingOffset() { throw new RuntimeException("Stub!"); }
    public boolean isHardwareAccelerated() { throw new RuntimeException("Stub!"); }
    public void setClipBounds(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public android.graphics.Rect getClipBounds() { throw new RuntimeException("Stub!"); }
    public boolean getClipBounds(android.graphics.Rect p0) { throw new RuntimeException("Stub!"); }
    public int getSolidColor() { throw new RuntimeException("Stub!"); }
    public boolean isLayoutRequested() { throw new RuntimeException("Stub!"); }
    public void layout(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    protected void onLayout(boolean p0, int p1, int p2, int p3, int p4) { throw new RuntimeException("Stub!"); }
    public final void setLeftTopRightBottom(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    protected void onFinishInflate() { throw new RuntimeException("Stub!"); }
    protected void drawableStateChanged() { throw new RuntimeException("Stub!"); }
    public void drawableHotspotChanged(float p0, float p1) { throw new RuntimeException("Stub!"); }
    public void dispatchDrawableHotspotChanged(float p0, float p1) { throw new RuntimeException("Stub!"); }
    public void refreshDrawableState() { throw new RuntimeException("Stub!"); }
    public final int[] getDrawableState() { throw new RuntimeException("Stub!"); }
    protected int[] onCreateDrawableState(int p0) { throw new RuntimeException("Stub!"); }
    protected static int[] mergeDrawableStates(int[] p0, int[] p1) { throw new RuntimeException("Stub!"); }
    public void jumpDrawablesToCurrentState() { throw new RuntimeException("Stub!"); }
    public void setBackgroundColor(int p0) { }
    public void setBackgroundResource(int p0) { throw new RuntimeException("Stub!"); }
    public int getForegroundGravity() { throw new RuntimeException("Stub!"); }
    public void setForegroundGravity(int p0) { throw new RuntimeException("Stub!"); }
    public void setPadding(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public void setPaddingRelative(int p0, int p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public int getSourceLayoutResId() { throw new RuntimeException("Stub!"); }
    public int getPaddingTop() { throw new RuntimeException("Stub!"); }
    public int getPaddingBottom() { throw new RuntimeException("Stub!"); }
    public int getPaddingLeft() { throw new RuntimeException("Stub!"); }
    public int getPaddingStart() { throw new RuntimeException("Stub!"); }
    public int getPaddingRight() { throw new RuntimeException("Stub!"); }
    public int getPaddingEnd() { throw new RuntimeException("Stub!"); }
    public boolean isPaddingRelative() { throw new RuntimeException("Stub!"); }
    public void setSelected(boolean p0) { throw new RuntimeException("Stub!"); }
    protected void dispatchSetSelected(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isSelected() { throw new RuntimeException("Stub!"); }
    public void setActivated(boolean p0) { throw new RuntimeException("Stub!"); }
    protected void dispatchSetActivated(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isActivated() { throw new RuntimeException("Stub!"); }
    public android.view.View getRootView() { throw new RuntimeException("Stub!"); }
    public void getLocationOnScreen(int[] p0) { throw new RuntimeException("Stub!"); }
    public void getLocationInWindow(int[] p0) { throw new RuntimeException("Stub!"); }
    public final <T extends android.view.View> T findViewById(int p0) { throw new RuntimeException("Stub!"); }
    public final <T extends android.view.View> T requireViewById(int p0) { throw new RuntimeException("Stub!"); }
    public final <T extends android.view.View> T findViewWithTag(java.lang.Object p0) { throw new RuntimeException("Stub!"); }
    public void setId(int p0) { idForChecks = p0; }
    public int getId() { return idForChecks; }
    public long getUniqueDrawingId() { throw new RuntimeException("Stub!"); }
    public java.lang.Object getTag() { throw new RuntimeException("Stub!"); }
    public void setTag(java.lang.Object p0) { throw new RuntimeException("Stub!"); }
    public java.lang.Object getTag(int p0) { throw new RuntimeException("Stub!"); }
    public void setTag(int p0, java.lang.Object p1) { throw new RuntimeException("Stub!"); }
    public int getBaseline() { throw new RuntimeException("Stub!"); }
    public boolean isInLayout() { throw new RuntimeException("Stub!"); }
    public void requestLayout() { throw new RuntimeException("Stub!"); }
    public void forceLayout() { throw new RuntimeException("Stub!"); }
    public final void measure(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected void onMeasure(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected final void setMeasuredDimension(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public static int combineMeasuredStates(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public static int resolveSize(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public static int resolveSizeAndState(int p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public static int getDefaultSize(int p0, int p1) { throw new RuntimeException("Stub!"); }
    protected int getSuggestedMinimumHeight() { throw new RuntimeException("Stub!"); }
    protected int getSuggestedMinimumWidth() { throw new RuntimeException("Stub!"); }
    public int getMinimumHeight() { throw new RuntimeException("Stub!"); }
    public void setMinimumHeight(int p0) { throw new RuntimeException("Stub!"); }
    public int getMinimumWidth() { throw new RuntimeException("Stub!"); }
    public void setMinimumWidth(int p0) { throw new RuntimeException("Stub!"); }
    public void clearAnimation() { throw new RuntimeException("Stub!"); }
    protected void onAnimationStart() { throw new RuntimeException("Stub!"); }
    protected void onAnimationEnd() { throw new RuntimeException("Stub!"); }
    protected boolean onSetAlpha(int p0) { throw new RuntimeException("Stub!"); }
    public void playSoundEffect(int p0) { throw new RuntimeException("Stub!"); }
    public boolean performHapticFeedback(int p0) { throw new RuntimeException("Stub!"); }
    public boolean performHapticFeedback(int p0, int p1) { throw new RuntimeException("Stub!"); }
    public void setSystemUiVisibility(int p0) { throw new RuntimeException("Stub!"); }
    public int getSystemUiVisibility() { throw new RuntimeException("Stub!"); }
    public int getWindowSystemUiVisibility() { throw new RuntimeException("Stub!"); }
    public void onWindowSystemUiVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public void dispatchWindowSystemUiVisiblityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public void setOnSystemUiVisibilityChangeListener(android.view.View.OnSystemUiVisibilityChangeListener p0) { throw new RuntimeException("Stub!"); }
    public void dispatchSystemUiVisibilityChanged(int p0) { throw new RuntimeException("Stub!"); }
    public static class DragShadowBuilder {
        protected DragShadowBuilder(stubgen.StubMarker m) { }
        public DragShadowBuilder(android.view.View p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public DragShadowBuilder() { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public final android.view.View getView() { throw new RuntimeException("Stub!"); }
    }
    public final boolean startDrag(android.content.ClipData p0, android.view.View.DragShadowBuilder p1, java.lang.Object p2, int p3) { throw new RuntimeException("Stub!"); }
    public final boolean startDragAndDrop(android.content.ClipData p0, android.view.View.DragShadowBuilder p1, java.lang.Object p2, int p3) { throw new RuntimeException("Stub!"); }
    public final void cancelDragAndDrop() { throw new RuntimeException("Stub!"); }
    public final void updateDragShadow(android.view.View.DragShadowBuilder p0) { throw new RuntimeException("Stub!"); }
    public static android.view.View inflate(android.content.Context p0, int p1, android.view.ViewGroup p2) { throw new RuntimeException("Stub!"); }
    protected boolean overScrollBy(int p0, int p1, int p2, int p3, int p4, int p5, int p6, int p7, boolean p8) { throw new RuntimeException("Stub!"); }
    protected void onOverScrolled(int p0, int p1, boolean p2, boolean p3) { throw new RuntimeException("Stub!"); }
    public int getOverScrollMode() { throw new RuntimeException("Stub!"); }
    public void setOverScrollMode(int p0) { throw new RuntimeException("Stub!"); }
    public void setNestedScrollingEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isNestedScrollingEnabled() { throw new RuntimeException("Stub!"); }
    public boolean startNestedScroll(int p0) { throw new RuntimeException("Stub!"); }
    public void stopNestedScroll() { throw new RuntimeException("Stub!"); }
    public boolean hasNestedScrollingParent() { throw new RuntimeException("Stub!"); }
    public boolean dispatchNestedScroll(int p0, int p1, int p2, int p3, int[] p4) { throw new RuntimeException("Stub!"); }
    public boolean dispatchNestedPreScroll(int p0, int p1, int[] p2, int[] p3) { throw new RuntimeException("Stub!"); }
    public boolean dispatchNestedFling(float p0, float p1, boolean p2) { throw new RuntimeException("Stub!"); }
    public boolean dispatchNestedPreFling(float p0, float p1) { throw new RuntimeException("Stub!"); }
    public void setTextDirection(int p0) { throw new RuntimeException("Stub!"); }
    public int getTextDirection() { throw new RuntimeException("Stub!"); }
    public boolean canResolveTextDirection() { throw new RuntimeException("Stub!"); }
    public boolean isTextDirectionResolved() { throw new RuntimeException("Stub!"); }
    public void setTextAlignment(int p0) { throw new RuntimeException("Stub!"); }
    public int getTextAlignment() { throw new RuntimeException("Stub!"); }
    public boolean canResolveTextAlignment() { throw new RuntimeException("Stub!"); }
    public boolean isTextAlignmentResolved() { throw new RuntimeException("Stub!"); }
    public static int generateViewId() { throw new RuntimeException("Stub!"); }
    public boolean hasPointerCapture() { throw new RuntimeException("Stub!"); }
    public void requestPointerCapture() { throw new RuntimeException("Stub!"); }
    public void releasePointerCapture() { throw new RuntimeException("Stub!"); }
    public void onPointerCaptureChange(boolean p0) { throw new RuntimeException("Stub!"); }
    public void dispatchPointerCaptureChanged(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean onCapturedPointerEvent(android.view.MotionEvent p0) { throw new RuntimeException("Stub!"); }
    public static interface OnCapturedPointerListener {
        public boolean onCapturedPointer(android.view.View p0, android.view.MotionEvent p1);
    }
    public void setOnCapturedPointerListener(android.view.View.OnCapturedPointerListener p0) { throw new RuntimeException("Stub!"); }
    public static class MeasureSpec {
        protected MeasureSpec(stubgen.StubMarker m) { }
        public MeasureSpec() { this((stubgen.StubMarker) null); }
        public static final int UNSPECIFIED = (int) 0;
        public static final int EXACTLY = (int) 0;
        public static final int AT_MOST = (int) 0;
        public static int makeMeasureSpec(int p0, int p1) { throw new RuntimeException("Stub!"); }
        public static int getMode(int p0) { throw new RuntimeException("Stub!"); }
        public static int getSize(int p0) { throw new RuntimeException("Stub!"); }
        public static java.lang.String toString(int p0) { throw new RuntimeException("Stub!"); }
    }
    public final void setTransitionName(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getTransitionName() { throw new RuntimeException("Stub!"); }
    public static interface OnKeyListener {
        public boolean onKey(android.view.View p0, int p1, android.view.KeyEvent p2);
    }
    public static interface OnUnhandledKeyEventListener {
        public boolean onUnhandledKeyEvent(android.view.View p0, android.view.KeyEvent p1);
    }
    public static interface OnTouchListener {
        public boolean onTouch(android.view.View p0, android.view.MotionEvent p1);
    }
    public static interface OnHoverListener {
        public boolean onHover(android.view.View p0, android.view.MotionEvent p1);
    }
    public static interface OnGenericMotionListener {
        public boolean onGenericMotion(android.view.View p0, android.view.MotionEvent p1);
    }
    public static interface OnLongClickListener {
        public boolean onLongClick(android.view.View p0);
        public default boolean onLongClickUseDefaultHapticFeedback(android.view.View p0) { throw new RuntimeException("Stub!"); }
    }
    public static interface OnDragListener {
    }
    public static interface OnFocusChangeListener {
        public void onFocusChange(android.view.View p0, boolean p1);
    }
    public static interface OnClickListener {
        public void onClick(android.view.View p0);
    }
    public static interface OnContextClickListener {
        public boolean onContextClick(android.view.View p0);
    }
    public static interface OnCreateContextMenuListener {
    }
    public static interface OnSystemUiVisibilityChangeListener {
        public void onSystemUiVisibilityChange(int p0);
    }
    public static interface OnAttachStateChangeListener {
        public void onViewAttachedToWindow(android.view.View p0);
        public void onViewDetachedFromWindow(android.view.View p0);
    }
    public static interface OnApplyWindowInsetsListener {
    }
    public static class BaseSavedState {
        protected BaseSavedState(stubgen.StubMarker m) { }
        public BaseSavedState(android.os.Parcel p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public BaseSavedState(android.os.Parcel p0, java.lang.ClassLoader p1) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public BaseSavedState(android.os.Parcelable p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public void writeToParcel(android.os.Parcel p0, int p1) { throw new RuntimeException("Stub!"); }
        public static final android.os.Parcelable.Creator<android.view.View.BaseSavedState> CREATOR = null;
    }
    public static class AccessibilityDelegate {
        protected AccessibilityDelegate(stubgen.StubMarker m) { }
        public AccessibilityDelegate() { this((stubgen.StubMarker) null); }
        public void sendAccessibilityEvent(android.view.View p0, int p1) { throw new RuntimeException("Stub!"); }
        public boolean performAccessibilityAction(android.view.View p0, int p1, android.os.Bundle p2) { throw new RuntimeException("Stub!"); }
    }
    public int getScrollCaptureHint() { throw new RuntimeException("Stub!"); }
    public void setScrollCaptureHint(int p0) { throw new RuntimeException("Stub!"); }
    public void setTooltipText(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public java.lang.CharSequence getTooltipText() { throw new RuntimeException("Stub!"); }
    public void addOnUnhandledKeyEventListener(android.view.View.OnUnhandledKeyEventListener p0) { throw new RuntimeException("Stub!"); }
    public void removeOnUnhandledKeyEventListener(android.view.View.OnUnhandledKeyEventListener p0) { throw new RuntimeException("Stub!"); }
    public void setIsCredential(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isCredential() { throw new RuntimeException("Stub!"); }
    public void setAutoHandwritingEnabled(boolean p0) { throw new RuntimeException("Stub!"); }
    public boolean isAutoHandwritingEnabled() { throw new RuntimeException("Stub!"); }
    public void clearViewTranslationCallback() { throw new RuntimeException("Stub!"); }
    public void setFrameContentVelocity(float p0) { throw new RuntimeException("Stub!"); }
    public float getFrameContentVelocity() { throw new RuntimeException("Stub!"); }
    public void setRequestedFrameRate(float p0) { throw new RuntimeException("Stub!"); }
    public float getRequestedFrameRate() { throw new RuntimeException("Stub!"); }
}
