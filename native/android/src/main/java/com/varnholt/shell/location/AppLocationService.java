package com.varnholt.shell.location;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Intent;
import android.os.Build;
import android.os.IBinder;
import android.util.Log;

/**
 * A foreground service of type location: while it runs, Android keeps the
 * app's location requests at their own rate in the background (a background
 * app gets a few fixes an hour), with an ongoing notification that says so.
 * It holds no location of its own: the app's watch goes on under it.
 */
public class AppLocationService extends Service {
    private static final String TAG = "AppLocationService";

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        int sdk = Build.VERSION.SDK_INT;
        // JavaScript always gives both (src/platform/location/keeper.ts); START_NOT_STICKY means no restart with a null intent.
        String title = intent == null ? null : intent.getStringExtra(LocationKeeperRules.EXTRA_TITLE);
        String text = intent == null ? null : intent.getStringExtra(LocationKeeperRules.EXTRA_TEXT);
        try {
            Notification notification = buildNotification(sdk, title, text);
            int type = LocationKeeperRules.foregroundServiceType(sdk);
            if (type != 0) startForeground(LocationKeeperRules.NOTIFICATION_ID, notification, type);
            else startForeground(LocationKeeperRules.NOTIFICATION_ID, notification);
        } catch (RuntimeException refused) {
            // Started from the background after all (ForegroundServiceStartNotAllowedException, SecurityException): no service.
            Log.w(TAG, "location service refused: " + refused);
            stopSelf();
        }
        // Not restarted by Android after its process dies: a restart would come from the background, which location may not.
        return START_NOT_STICKY;
    }

    // The channel-less Builder is the only one below API 26.
    @SuppressWarnings("deprecation")
    private Notification buildNotification(int sdk, String title, String text) {
        Notification.Builder builder;
        if (LocationKeeperRules.needsChannel(sdk)) {
            NotificationManager manager = (NotificationManager) getSystemService(NOTIFICATION_SERVICE);
            NotificationChannel channel = new NotificationChannel(LocationKeeperRules.CHANNEL_ID, LocationKeeperRules.CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW);
            channel.setShowBadge(false);
            manager.createNotificationChannel(channel);
            builder = new Notification.Builder(this, LocationKeeperRules.CHANNEL_ID);
        } else {
            builder = new Notification.Builder(this);
        }
        builder.setContentTitle(title).setSmallIcon(getApplicationInfo().icon).setOngoing(true).setCategory(Notification.CATEGORY_SERVICE);
        if (text != null) builder.setContentText(text);
        // A tap brings the app back where it was.
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (open != null) {
            open.setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
            builder.setContentIntent(PendingIntent.getActivity(this, 0, open, LocationKeeperRules.contentIntentFlags(sdk)));
        }
        return builder.build();
    }

    @Override
    public void onTaskRemoved(Intent rootIntent) {
        // The user swiped the app away: its location ends with it.
        stopSelf();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}
