// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.net;

public abstract class Uri implements android.os.Parcelable, java.lang.Comparable<android.net.Uri> {
    protected Uri(stubgen.StubMarker m) { }
    public static final android.net.Uri EMPTY = null;
    public abstract boolean isHierarchical();
    public boolean isOpaque() { throw new RuntimeException("Stub!"); }
    public abstract boolean isRelative();
    public boolean isAbsolute() { throw new RuntimeException("Stub!"); }
    public abstract java.lang.String getScheme();
    public abstract java.lang.String getSchemeSpecificPart();
    public abstract java.lang.String getEncodedSchemeSpecificPart();
    public abstract java.lang.String getAuthority();
    public abstract java.lang.String getEncodedAuthority();
    public abstract java.lang.String getUserInfo();
    public abstract java.lang.String getEncodedUserInfo();
    public abstract java.lang.String getHost();
    public abstract int getPort();
    public abstract java.lang.String getPath();
    public abstract java.lang.String getEncodedPath();
    public abstract java.lang.String getQuery();
    public abstract java.lang.String getEncodedQuery();
    public abstract java.lang.String getFragment();
    public abstract java.lang.String getEncodedFragment();
    public abstract java.util.List<java.lang.String> getPathSegments();
    public abstract java.lang.String getLastPathSegment();
    public boolean equals(java.lang.Object p0) { throw new RuntimeException("Stub!"); }
    public int hashCode() { throw new RuntimeException("Stub!"); }
    public int compareTo(android.net.Uri p0) { throw new RuntimeException("Stub!"); }
    public abstract java.lang.String toString();
    public abstract android.net.Uri.Builder buildUpon();
    public static android.net.Uri parse(java.lang.String p0) {
        final String text = p0;
        // Only what the checks read: the address as written.
        return new Uri((stubgen.StubMarker) null) {
            public boolean isHierarchical() { return false; }
            public boolean isRelative() { return false; }
            public java.lang.String getScheme() { return null; }
            public java.lang.String getSchemeSpecificPart() { return null; }
            public java.lang.String getEncodedSchemeSpecificPart() { return null; }
            public java.lang.String getAuthority() { return null; }
            public java.lang.String getEncodedAuthority() { return null; }
            public java.lang.String getUserInfo() { return null; }
            public java.lang.String getEncodedUserInfo() { return null; }
            public java.lang.String getHost() { return null; }
            public int getPort() { return 0; }
            public java.lang.String getPath() { return null; }
            public java.lang.String getEncodedPath() { return null; }
            public java.lang.String getQuery() { return null; }
            public java.lang.String getEncodedQuery() { return null; }
            public java.lang.String getFragment() { return null; }
            public java.lang.String getEncodedFragment() { return null; }
            public java.util.List<java.lang.String> getPathSegments() { return null; }
            public java.lang.String getLastPathSegment() { return null; }
            public java.lang.String toString() { return text; }
            public android.net.Uri.Builder buildUpon() { return null; }
            public int describeContents() { return 0; }
            public void writeToParcel(android.os.Parcel p, int f) { }
        };
    }
    public static android.net.Uri fromFile(java.io.File p0) { throw new RuntimeException("Stub!"); }
    public static android.net.Uri fromParts(java.lang.String p0, java.lang.String p1, java.lang.String p2) { throw new RuntimeException("Stub!"); }
    public static final class Builder {
        protected Builder(stubgen.StubMarker m) { }
        public Builder() { this((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder scheme(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder opaquePart(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder encodedOpaquePart(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder authority(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder encodedAuthority(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder path(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder encodedPath(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder appendPath(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder appendEncodedPath(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder query(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder encodedQuery(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder fragment(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder encodedFragment(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder appendQueryParameter(java.lang.String p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
        public android.net.Uri.Builder clearQuery() { throw new RuntimeException("Stub!"); }
        public android.net.Uri build() { throw new RuntimeException("Stub!"); }
        public java.lang.String toString() { throw new RuntimeException("Stub!"); }
    }
    public java.util.Set<java.lang.String> getQueryParameterNames() { throw new RuntimeException("Stub!"); }
    public java.util.List<java.lang.String> getQueryParameters(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public java.lang.String getQueryParameter(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public boolean getBooleanQueryParameter(java.lang.String p0, boolean p1) { throw new RuntimeException("Stub!"); }
    public android.net.Uri normalizeScheme() { throw new RuntimeException("Stub!"); }
    public static final android.os.Parcelable.Creator<android.net.Uri> CREATOR = null;
    public static void writeToParcel(android.os.Parcel p0, android.net.Uri p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.String encode(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public static java.lang.String encode(java.lang.String p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
    public static java.lang.String decode(java.lang.String p0) { throw new RuntimeException("Stub!"); }
    public static android.net.Uri withAppendedPath(android.net.Uri p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
}
