// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.text;

public class TextUtils {
    protected TextUtils(stubgen.StubMarker m) { }
    public static final int SAFE_STRING_FLAG_TRIM = (int) (1);
    public static final int SAFE_STRING_FLAG_SINGLE_LINE = (int) (2);
    public static final int SAFE_STRING_FLAG_FIRST_LINE = (int) (4);
    public static void getChars(java.lang.CharSequence p0, int p1, int p2, char[] p3, int p4) { throw new RuntimeException("Stub!"); }
    public static int indexOf(java.lang.CharSequence p0, char p1) { throw new RuntimeException("Stub!"); }
    public static int indexOf(java.lang.CharSequence p0, char p1, int p2) { throw new RuntimeException("Stub!"); }
    public static int indexOf(java.lang.CharSequence p0, char p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public static int lastIndexOf(java.lang.CharSequence p0, char p1) { throw new RuntimeException("Stub!"); }
    public static int lastIndexOf(java.lang.CharSequence p0, char p1, int p2) { throw new RuntimeException("Stub!"); }
    public static int lastIndexOf(java.lang.CharSequence p0, char p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public static int indexOf(java.lang.CharSequence p0, java.lang.CharSequence p1) { throw new RuntimeException("Stub!"); }
    public static int indexOf(java.lang.CharSequence p0, java.lang.CharSequence p1, int p2) { throw new RuntimeException("Stub!"); }
    public static int indexOf(java.lang.CharSequence p0, java.lang.CharSequence p1, int p2, int p3) { throw new RuntimeException("Stub!"); }
    public static boolean regionMatches(java.lang.CharSequence p0, int p1, java.lang.CharSequence p2, int p3, int p4) { throw new RuntimeException("Stub!"); }
    public static java.lang.String substring(java.lang.CharSequence p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public static java.lang.String join(java.lang.CharSequence p0, java.lang.Object[] p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.String join(java.lang.CharSequence p0, java.lang.Iterable p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.String[] split(java.lang.String p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.String[] split(java.lang.String p0, java.util.regex.Pattern p1) { throw new RuntimeException("Stub!"); }
    public static interface StringSplitter extends java.lang.Iterable<java.lang.String> {
        public void setString(java.lang.String p0);
    }
    public static class SimpleStringSplitter implements android.text.TextUtils.StringSplitter, java.util.Iterator<java.lang.String> {
        protected SimpleStringSplitter(stubgen.StubMarker m) { }
        public SimpleStringSplitter(char p0) { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public void setString(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public java.util.Iterator<java.lang.String> iterator() { throw new RuntimeException("Stub!"); }
        public boolean hasNext() { throw new RuntimeException("Stub!"); }
        public java.lang.String next() { throw new RuntimeException("Stub!"); }
        public void remove() { throw new RuntimeException("Stub!"); }
    }
    public static java.lang.CharSequence stringOrSpannedString(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public static boolean isEmpty(java.lang.CharSequence p0) { return p0 == null || p0.length() == 0; }
    public static int getTrimmedLength(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public static boolean equals(java.lang.CharSequence p0, java.lang.CharSequence p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.CharSequence getReverse(java.lang.CharSequence p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public static void writeToParcel(java.lang.CharSequence p0, android.os.Parcel p1, int p2) { throw new RuntimeException("Stub!"); }
    public static final android.os.Parcelable.Creator<java.lang.CharSequence> CHAR_SEQUENCE_CREATOR = null;
    public static java.lang.CharSequence replace(java.lang.CharSequence p0, java.lang.String[] p1, java.lang.CharSequence[] p2) { throw new RuntimeException("Stub!"); }
    public static java.lang.CharSequence expandTemplate(java.lang.CharSequence p0, java.lang.CharSequence... p1) { throw new RuntimeException("Stub!"); }
    public static int getOffsetBefore(java.lang.CharSequence p0, int p1) { throw new RuntimeException("Stub!"); }
    public static int getOffsetAfter(java.lang.CharSequence p0, int p1) { throw new RuntimeException("Stub!"); }
    public static enum TruncateAt {
        START, MIDDLE, END, MARQUEE;
    }
    public static interface EllipsizeCallback {
        public void ellipsized(int p0, int p1);
    }
    public static java.lang.String htmlEncode(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public static java.lang.CharSequence concat(java.lang.CharSequence... p0) { throw new RuntimeException("Stub!"); }
    public static boolean isGraphic(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public static boolean isGraphic(char p0) { throw new RuntimeException("Stub!"); }
    public static boolean isDigitsOnly(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
    public static final int CAP_MODE_CHARACTERS = (int) 0;
    public static final int CAP_MODE_WORDS = (int) 0;
    public static final int CAP_MODE_SENTENCES = (int) 0;
    public static int getCapsMode(java.lang.CharSequence p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public static int getLayoutDirectionFromLocale(java.util.Locale p0) { throw new RuntimeException("Stub!"); }
    public static java.lang.CharSequence makeSafeForPresentation(java.lang.String p0, int p1, float p2, int p3) { throw new RuntimeException("Stub!"); }
}
