package android.app;

public abstract class Service extends android.content.ContextWrapper {
    public Service() { super((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
    public static final int START_NOT_STICKY = (int) (2);
    public static final int START_STICKY = (int) (1);
    public static final int STOP_FOREGROUND_REMOVE = (int) (1);
    public void onCreate() { throw new RuntimeException("Stub!"); }
    public int onStartCommand(android.content.Intent p0, int p1, int p2) { throw new RuntimeException("Stub!"); }
    public void onDestroy() { throw new RuntimeException("Stub!"); }
    public void onTaskRemoved(android.content.Intent p0) { throw new RuntimeException("Stub!"); }
    public abstract android.os.IBinder onBind(android.content.Intent p0);
    public final void startForeground(int p0, android.app.Notification p1) { throw new RuntimeException("Stub!"); }
    public final void startForeground(int p0, android.app.Notification p1, int p2) { throw new RuntimeException("Stub!"); }
    public final void stopForeground(int p0) { throw new RuntimeException("Stub!"); }
    public final void stopSelf() { throw new RuntimeException("Stub!"); }
}
