package android.app;

public final class PendingIntent {
    PendingIntent() { throw new RuntimeException("Stub!"); }
    public static final int FLAG_UPDATE_CURRENT = (int) (134217728);
    public static final int FLAG_IMMUTABLE = (int) (67108864);
    public static android.app.PendingIntent getActivity(android.content.Context p0, int p1, android.content.Intent p2, int p3) { throw new RuntimeException("Stub!"); }
}
