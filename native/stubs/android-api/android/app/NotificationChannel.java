package android.app;

public final class NotificationChannel {
    public NotificationChannel(java.lang.String p0, java.lang.CharSequence p1, int p2) { throw new RuntimeException("Stub!"); }
    public void setShowBadge(boolean p0) { throw new RuntimeException("Stub!"); }
    public void setDescription(java.lang.String p0) { throw new RuntimeException("Stub!"); }
}
