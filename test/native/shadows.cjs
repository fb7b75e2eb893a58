// The run-time shadows of the JVM checks: signature stubs of native/stubs with the few bodies a check drives made
// to behave, written out by scripts/native-check.mjs at each run (kept here as edits, not as copies of the stubs).
// Each edit names a member by its signature as the stub writes it; a stub without it stops the run.
// The two rewritten whole (WebViewCompat recording, ThemedReactContext delegating) are the .java files under runtime/.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * Ends with a newline so that the stub's own first line still starts on a line of its own. Whoever
 * opens a written shadow learns from it to edit the tables here, as the next run overwrites the
 * output.
 */
const HEADER = "// Run-time shadow for the JVM checks, written from native/stubs by test/native/shadows.cjs.\n";

/** @type {Record<string, { members?: string[], fields?: Record<string, string>, bodies: Record<string, string> }>} */
const SHADOWS = {
  'android-api/android/view/View.java': {
    members: [
      'private android.content.Context contextForChecks;',
      'ViewParent parentForChecks;',
      'private int idForChecks = -1;',
      "/** The context a view is made with; the stubs' constructors cannot pass it up. */",
      'protected final void attachContextForChecks(android.content.Context context) { contextForChecks = context; }',
    ],
    bodies: {
      'public View(android.content.Context p0)': '{ this((stubgen.StubMarker) null); contextForChecks = p0; }',
      'public final android.content.Context getContext()': '{ return contextForChecks; }',
      'public final android.view.ViewParent getParent()': '{ return parentForChecks; }',
      'public void setBackgroundColor(int p0)': '{ }',
      'public void setId(int p0)': '{ idForChecks = p0; }',
      'public int getId()': '{ return idForChecks; }',
    },
  },
  'android-api/android/view/ViewGroup.java': {
    members: ['private final java.util.List<android.view.View> childrenForChecks = new java.util.ArrayList<>();'],
    bodies: {
      'public ViewGroup(android.content.Context p0)': '{ this((stubgen.StubMarker) null); attachContextForChecks(p0); }',
      'public void addView(android.view.View p0)': '{ childrenForChecks.add(p0); p0.parentForChecks = this; }',
      'public android.view.View getChildAt(int p0)': '{ return childrenForChecks.get(p0); }',
    },
  },
  'android-api/android/widget/FrameLayout.java': {
    bodies: {
      'public FrameLayout(android.content.Context p0)': '{ this((stubgen.StubMarker) null); attachContextForChecks(p0); }',
      'public LayoutParams(int p0, int p1, int p2)': '{ this((stubgen.StubMarker) null); width = p0; height = p1; gravity = p2; }',
    },
  },
  'android-api/android/webkit/WebView.java': {
    bodies: {
      'public WebView(android.content.Context p0)': '{ this((stubgen.StubMarker) null); attachContextForChecks(p0); }',
      'public void setWebViewClient(android.webkit.WebViewClient p0)': '{ }',
      'public void setWebChromeClient(android.webkit.WebChromeClient p0)': '{ }',
      'public void setBackgroundColor(int p0)': '{ }',
    },
  },
  'android-api/android/content/ContextWrapper.java': {
    members: [
      '/** The services the app asked for, in order ("startForegroundService Intent(…)", "stopService Intent(…)"). */',
      'public static final java.util.List<String> servicesAsked = new java.util.ArrayList<>();',
      "/** What Android throws at a start it refuses (ForegroundServiceStartNotAllowedException), as a check sets it. */",
      'public static RuntimeException refusal;',
    ],
    bodies: {
      'public ContextWrapper(android.content.Context p0)': '{ this((stubgen.StubMarker) null); }',
      'public android.content.Context getApplicationContext()': '{ return this; }',
      'public android.content.ComponentName startService(android.content.Intent p0)': '{ if (refusal != null) throw refusal; servicesAsked.add("startService " + p0.describeForChecks()); return null; }',
      'public android.content.ComponentName startForegroundService(android.content.Intent p0)': '{ if (refusal != null) throw refusal; servicesAsked.add("startForegroundService " + p0.describeForChecks()); return null; }',
      'public boolean stopService(android.content.Intent p0)': '{ servicesAsked.add("stopService " + p0.describeForChecks()); return true; }',
    },
  },
  'android-api/android/content/Intent.java': {
    members: [
      'private String classForChecks;',
      'private final java.util.Map<String, String> extrasForChecks = new java.util.TreeMap<>();',
      '/** The component and string extras, which is what the checks read. */',
      'public String describeForChecks() { return "Intent(" + classForChecks + (extrasForChecks.isEmpty() ? "" : " " + extrasForChecks) + ")"; }',
    ],
    bodies: {
      'public Intent(android.content.Context p0, java.lang.Class<?> p1)': '{ this((stubgen.StubMarker) null); classForChecks = p1.getSimpleName(); }',
      'public android.content.Intent putExtra(java.lang.String p0, java.lang.String p1)': '{ extrasForChecks.put(p0, p1); return this; }',
      'public java.lang.String getStringExtra(java.lang.String p0)': '{ return extrasForChecks.get(p0); }',
    },
  },
  'android-api/android/os/Build.java': {
    fields: { 'public static final int SDK_INT': "public static int SDK_INT = 0; // the phone's Android version, as a check sets it" },
    bodies: {},
  },
  'libraries/com/facebook/react/bridge/ReactContext.java': {
    members: [
      'public final java.util.List<LifecycleEventListener> lifecycleListenersForChecks = new java.util.ArrayList<>();',
      "/** The host's lifecycle as ReactContext hands it to its listeners (ReactHostImpl → ReactContext.onHostResume/onHostPause). */",
      'public void onHostResume(android.app.Activity activity) { for (LifecycleEventListener l : new java.util.ArrayList<>(lifecycleListenersForChecks)) l.onHostResume(); }',
      'public void onHostPause() { for (LifecycleEventListener l : new java.util.ArrayList<>(lifecycleListenersForChecks)) l.onHostPause(); }',
      'public void onHostDestroy() { for (LifecycleEventListener l : new java.util.ArrayList<>(lifecycleListenersForChecks)) l.onHostDestroy(); }',
    ],
    bodies: {
      'public void addLifecycleEventListener(final LifecycleEventListener listener)': '{ lifecycleListenersForChecks.add(listener); }',
      'public void removeLifecycleEventListener(LifecycleEventListener listener)': '{ lifecycleListenersForChecks.remove(listener); }',
      'public boolean hasCurrentActivity()': '{ return getCurrentActivity() != null; }',
    },
  },
  'android-api/android/app/Activity.java': {
    members: ['private boolean finishedForChecks;'],
    bodies: { 'public boolean isFinishing()': '{ return finishedForChecks; }', 'public void finish()': '{ finishedForChecks = true; }' },
  },
  'android-api/android/text/TextUtils.java': {
    bodies: { 'public static boolean isEmpty(java.lang.CharSequence p0)': '{ return p0 == null || p0.length() == 0; }' },
  },
  'android-api/android/os/SystemClock.java': {
    members: ["/** The phone's clock, as a check sets it: time here is faked, never read from the machine. */", 'public static long now = 0;'],
    bodies: { 'public static long elapsedRealtime()': '{ return now; }' },
  },
  'libraries/androidx/core/content/ContextCompat.java': {
    members: ['/** The permissions the phone has granted, as a check sets them. */', 'public static final java.util.Set<String> granted = new java.util.HashSet<>();'],
    bodies: {
      'public static int checkSelfPermission(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String permission)':
        '{ return granted.contains(permission) ? android.content.pm.PackageManager.PERMISSION_GRANTED : android.content.pm.PackageManager.PERMISSION_DENIED; }',
    },
  },
  'libraries/androidx/webkit/WebViewFeature.java': {
    members: ['/** What an older system WebView lacks, as a check sets it; a current one has all. */', 'public static final java.util.Set<String> unsupported = new java.util.HashSet<>();'],
    bodies: { 'public static boolean isFeatureSupported(@androidx.annotation.NonNull String feature)': '{ return !unsupported.contains(feature); }' },
  },
  'libraries/com/facebook/react/uimanager/UIManagerHelper.java': {
    members: [
      '/** The surface\'s dispatcher; null, as React Native answers while the surface is torn down. */',
      'public static com.facebook.react.uimanager.events.EventDispatcher dispatcher;',
      '/** The UI manager; null, as React Native answers before the instance is up or after it is gone. */',
      'public static com.facebook.react.bridge.UIManager uiManager;',
    ],
    bodies: {
      'public static @androidx.annotation.Nullable com.facebook.react.uimanager.events.EventDispatcher getEventDispatcherForReactTag(com.facebook.react.bridge.ReactContext context, int reactTag)': '{ return dispatcher; }',
      'public static @androidx.annotation.Nullable com.facebook.react.uimanager.events.EventDispatcher getEventDispatcher(com.facebook.react.bridge.ReactContext context, int uiManagerType)': '{ return dispatcher; }',
      'public static int getSurfaceId(android.view.View view)': '{ return 1; }',
      'public static @androidx.annotation.Nullable com.facebook.react.bridge.UIManager getUIManagerForReactTag(com.facebook.react.bridge.ReactContext context, int reactTag)': '{ return uiManager; }',
    },
  },
  'libraries/com/facebook/react/bridge/UiThreadUtil.java': {
    members: [
      "/** The UI thread's message queue (the main looper's handler): posted here, run when a check lets the thread run. */",
      'public static final java.util.List<Runnable> posted = new java.util.ArrayList<>();',
      '/** Runs what the UI thread has been handed, in order, as its looper would. */',
      'public static void runPosted() { while (!posted.isEmpty()) posted.remove(0).run(); }',
    ],
    bodies: {
      'public static boolean isOnUiThread()': '{ return false; }',
      'public static boolean runOnUiThread(Runnable runnable)': '{ posted.add(runnable); return true; }',
    },
  },
};

/** android.net.Uri: parse keeps the address as written, which is all the checks read; every other answer is empty. */
function uriShadow(stub) {
  // Builds one override for each abstract method that takes no arguments and is indented by four
  // spaces, which is how the stub writes the outer class's members. A line `public abstract
  // java.lang.String getHost();` becomes `public java.lang.String getHost() { return null; }`, an
  // int method returns 0 and a boolean one false. `toString` is the exception and returns `text`,
  // the variable declared in the body built below.
  const abstracts = [...stub.matchAll(/^ {4}public abstract ([\w.<>]+) (\w+)\(\);$/gm)].map(([, type, name]) =>
    `public ${type} ${name}() { return ${name === 'toString' ? 'text' : type === 'int' ? '0' : type === 'boolean' ? 'false' : 'null'}; }`,
  );
  const body = `{ final String text = p0; return new Uri((stubgen.StubMarker) null) { ${[...abstracts, 'public int describeContents() { return 0; }', 'public void writeToParcel(android.os.Parcel p, int f) { }'].join(' ')} }; }`;
  // Has the same shape as an entry of SHADOWS, so `applyEdits` handles it like the fixed ones and
  // also stops if the stub has no such `parse`.
  return { bodies: { 'public static android.net.Uri parse(java.lang.String p0)': body } };
}

/**
 * @param {string} file
 * @param {string} stub
 * @param {{ members?: string[], fields?: Record<string, string>, bodies: Record<string, string> }} edits
 */
function applyEdits(file, stub, { members = [], fields = {}, bodies }) {
  // The edits work on whole lines, so a stub must keep each edited member on a single line:
  // whatever follows the signature on that line is replaced, and any lines after it would stay
  // behind. Fields and bodies are edited before the new members go in, so an added member can't be
  // mistaken for one of the stub's.
  const lines = stub.split('\n');
  for (const [declaration, replacement] of Object.entries(fields)) {
    // Asking for ` = ` right after the declaration means that the field must have an initializer,
    // and that a longer name with the same beginning does not match.
    const at = lines.findIndex((line) => line.trimStart().startsWith(`${declaration} = `));
    // A declaration that no longer matches must stop the run. If it were skipped, the stub's own
    // field would stay in place and a check would run against something it did not set up.
    if (at < 0) throw new Error(`test/native/shadows.cjs: native/stubs/${file} has no "${declaration}"`);
    // Keeps the indentation and replaces the rest of the line, old value and semicolon included,
    // so a replacement must be a complete statement. For `SDK_INT` it also drops `final`, which is
    // what lets a check assign the version.
    lines[at] = `${lines[at].slice(0, lines[at].indexOf(declaration))}${replacement}`;
  }
  for (const [signature, body] of Object.entries(bodies)) {
    // Finds the first line that matches at any indentation, so members of nested classes can be
    // edited too, such as the `LayoutParams` constructor in FrameLayout. The full parameter list
    // tells overloads apart. The ` {` must follow directly, so a stub line with a `throws` clause
    // would need that clause in the key.
    const at = lines.findIndex((line) => line.trimStart().startsWith(`${signature} {`));
    if (at < 0) throw new Error(`test/native/shadows.cjs: native/stubs/${file} has no "${signature}"`);
    // The signature is written back unchanged and only the body differs, so code compiled against
    // the stub finds the same member in the shadow. The body brings its own braces.
    lines[at] = `${lines[at].slice(0, lines[at].indexOf(signature))}${signature} ${body}`;
  }
  // Anchored at the start of the line, so an indented nested class is not taken for the outer one.
  // `public abstract class` and `public final class` match as well; an interface or enum does not.
  const classLine = lines.findIndex((line) => /^public (final |abstract )*class /.test(line));
  // Puts the members directly below the class line, in the order listed, which relies on the
  // class's opening brace being on that line. An entry without members inserts nothing.
  lines.splice(classLine + 1, 0, ...members.map((m) => `    ${m}`));
  return HEADER + lines.join('\n');
}

/** Writes every shadow's source under `out`, from the stubs folder `stubs`; returns their paths. */
function writeShadows(/** @type {string} */ stubs, /** @type {string} */ out) {
  const uri = 'android-api/android/net/Uri.java';
  // Uri is the one shadow computed from its stub, because its overrides depend on which abstract
  // methods the stub declares. Adding it after the spread makes it the last file written, and it
  // would replace an entry with the same key.
  const all = { ...SHADOWS, [uri]: uriShadow(readFileSync(path.join(stubs, uri), 'utf8')) };
  return Object.entries(all).map(([file, edits]) => {
    // Drops the first folder of the key, which names the stub set and not a Java package:
    // `android-api/android/view/View.java` is written to `android/view/View.java` and
    // `libraries/androidx/webkit/WebViewFeature.java` to `androidx/webkit/WebViewFeature.java`.
    // Both sets therefore share one source tree under `out`, and two keys that differ only in
    // their first folder would overwrite each other.
    const target = path.join(out, file.slice(file.indexOf('/') + 1));
    // Recursive, so it creates the package folders in between and does not fail when an earlier
    // shadow or run has already made them.
    mkdirSync(path.dirname(target), { recursive: true });
    // Each stub is read afresh and left untouched; the edited text goes to `out`. An error from a
    // missing stub or member ends the loop, with the shadows before it already written.
    writeFileSync(target, applyEdits(file, readFileSync(path.join(stubs, file), 'utf8'), edits));
    return target;
  });
}

// The tables and the editing functions stay private to the module, so a caller supplies the two
// folders and gets back the list of written sources.
module.exports = { writeShadows };
