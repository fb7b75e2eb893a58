package android.app;

public class NotificationManager {
    NotificationManager() { throw new RuntimeException("Stub!"); }
    public static final int IMPORTANCE_LOW = (int) (2);
    public void createNotificationChannel(android.app.NotificationChannel p0) { throw new RuntimeException("Stub!"); }
}
