package android.app;

public class Notification {
    public Notification() { throw new RuntimeException("Stub!"); }
    public static final int FLAG_ONGOING_EVENT = (int) (2);
    public static final int FLAG_FOREGROUND_SERVICE = (int) (64);
    public static final String CATEGORY_SERVICE = "service";
    public int flags;
    public static class Builder {
        public Builder(android.content.Context p0, java.lang.String p1) { throw new RuntimeException("Stub!"); }
        @Deprecated public Builder(android.content.Context p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setContentTitle(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setContentText(java.lang.CharSequence p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setSmallIcon(int p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setOngoing(boolean p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setCategory(java.lang.String p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setContentIntent(android.app.PendingIntent p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification.Builder setForegroundServiceBehavior(int p0) { throw new RuntimeException("Stub!"); }
        public android.app.Notification build() { throw new RuntimeException("Stub!"); }
    }
    public static final int FOREGROUND_SERVICE_IMMEDIATE = (int) (1);
}
