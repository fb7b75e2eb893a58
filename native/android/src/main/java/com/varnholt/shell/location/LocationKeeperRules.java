package com.varnholt.shell.location;

/**
 * What the location service does on which Android version, without Android
 * classes, so that the JVM can check it.
 */
public final class LocationKeeperRules {
    private LocationKeeperRules() {}

    /** Android 8 (API 26): notification channels, and startForegroundService for a service that goes foreground. */
    public static final int API_CHANNELS = 26;
    /** Android 10 (API 29): startForeground takes the service's type, which must match the manifest's. */
    public static final int API_SERVICE_TYPE = 29;
    /** Android 12 (API 31): a PendingIntent says whether it is mutable; FLAG_IMMUTABLE from API 23. */
    public static final int API_IMMUTABLE = 23;
    /** ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION. */
    public static final int TYPE_LOCATION = 8;
    /** PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE. */
    public static final int FLAG_UPDATE_CURRENT = 134217728;
    public static final int FLAG_IMMUTABLE = 67108864;

    public static final String CHANNEL_ID = "location";
    public static final String CHANNEL_NAME = "位置信息";
    public static final int NOTIFICATION_ID = 4101;
    public static final String EXTRA_TITLE = "title";
    public static final String EXTRA_TEXT = "text";

    /** Whether the service is started with startForegroundService (it must then call startForeground within seconds). */
    public static boolean startsAsForegroundService(int sdk) {
        return sdk >= API_CHANNELS;
    }

    public static boolean needsChannel(int sdk) {
        return sdk >= API_CHANNELS;
    }

    /** The type passed to startForeground, or 0 where the two-argument form is the only one. */
    public static int foregroundServiceType(int sdk) {
        return sdk >= API_SERVICE_TYPE ? TYPE_LOCATION : 0;
    }

    /** The flags of the notification's tap intent: immutable where Android has the flag (required from API 31). */
    public static int contentIntentFlags(int sdk) {
        return sdk >= API_IMMUTABLE ? FLAG_UPDATE_CURRENT | FLAG_IMMUTABLE : FLAG_UPDATE_CURRENT;
    }
}
