package com.lumetra.tavo.call;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.os.SystemClock;
import android.util.Log;
import androidx.core.app.NotificationCompat;
import com.getcapacitor.JSObject;
import com.lumetra.tavo.MainActivity;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * Rings: a full-screen-intent notification on the call channel with "Accept" and "Decline" that
 * rings with the raw sound "call" until it is answered, ended or times out (30 s). Only the ring's
 * id and the event are ever logged, never the caller or the extra.
 */
public final class IncomingCallNotifier {

    public static final int RING_MS = 30000;
    static final String CHANNEL_ID = "com.lumetra.tavo.call";
    static final String ACTION_ACCEPT = "com.lumetra.tavo.call.ACCEPT";
    static final String ACTION_DECLINE = "com.lumetra.tavo.call.DECLINE";
    static final String EXTRA_ID = "ring_id";
    static final String NO_FULL_SCREEN = "full-screen intents are not allowed for the app";
    private static final String TAG = "IncomingCall";

    /** One ring as the app asked for it. */
    public static final class Ring {

        final String id;
        final String caller;
        final String handle;
        final String accept;
        final String decline;
        final int durationMs;
        final Map<String, String> extra;

        public Ring(String id, String caller, String handle, String accept, String decline, int durationMs, Map<String, String> extra) {
            this.id = id;
            this.caller = caller;
            this.handle = handle;
            this.accept = accept;
            this.decline = decline;
            this.durationMs = durationMs;
            this.extra = extra;
        }
    }

    private static final Map<String, Ring> ringing = new HashMap<>();
    private static final Handler timer = new Handler(Looper.getMainLooper());

    private IncomingCallNotifier() {}

    /** The texts of a JSON object; anything else is dropped. */
    static Map<String, String> texts(JSObject object) {
        Map<String, String> result = new HashMap<>();
        if (object == null) return result;
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = object.optString(key, null);
            if (value != null) result.put(key, value);
        }
        return result;
    }

    static JSObject json(Map<String, String> extra) {
        JSObject object = new JSObject();
        for (Map.Entry<String, String> entry : extra.entrySet()) object.put(entry.getKey(), entry.getValue());
        return object;
    }

    /** Whether a ring may take the whole (locked) screen: asked of the user from Android 14 on. */
    public static boolean canRingFullScreen(Context context) {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE || manager(context).canUseFullScreenIntent();
    }

    /** Rings; returns why the ring does not take the whole screen, or null when it does. */
    public static synchronized String show(Context context, Ring ring) {
        ensureChannel(context);
        ringing.put(ring.id, ring);
        boolean fullScreen = canRingFullScreen(context);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL_ID)
            .setSmallIcon(context.getResources().getIdentifier("tavo_icon", "drawable", context.getPackageName()))
            .setContentTitle(ring.caller)
            .setContentText(ring.handle)
            .setCategory(NotificationCompat.CATEGORY_CALL)
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setOngoing(true)
            .setAutoCancel(false)
            .setColor(0xFF0955FA)
            .setTimeoutAfter(ring.durationMs)
            .addAction(0, ring.decline, answer(context, ACTION_DECLINE, ring.id))
            .addAction(0, ring.accept, answer(context, ACTION_ACCEPT, ring.id));
        if (fullScreen) {
            builder.setFullScreenIntent(activity(context, ring.id), true);
        } else {
            // A heads-up notification on the high-importance call channel; a tap opens the app.
            builder.setContentIntent(activity(context, ring.id));
            Log.i(TAG, "ring " + ring.id + " as a notification: " + NO_FULL_SCREEN);
        }
        Notification notification = builder.build();
        // Rings until answered, as a phone call does.
        notification.flags |= Notification.FLAG_INSISTENT;
        MainActivity.showOverLockScreen(ringReason(ring.id), true);
        manager(context).notify(ring.id, 0, notification);
        timer.postAtTime(() -> finish(context, ring.id, "timeout"), ring.id, SystemClock.uptimeMillis() + ring.durationMs);
        return fullScreen ? null : NO_FULL_SCREEN;
    }

    /** The user's answer on the notification: the ring ends and the web view hears of it. */
    static synchronized void finish(Context context, String id, String event) {
        Ring ring = ringing.remove(id);
        timer.removeCallbacksAndMessages(id);
        manager(context).cancel(id, 0);
        // An accepted call keeps the app over the lock screen until the web view has taken it.
        if (ring != null && "accept".equals(event)) MainActivity.showOverLockScreen(MainActivity.ANSWERED, true);
        MainActivity.showOverLockScreen(ringReason(id), false);
        if (ring != null) IncomingCallPlugin.deliver(event, id, json(ring.extra));
    }

    public static synchronized void endAll(Context context) {
        for (String id : ringing.keySet()) {
            timer.removeCallbacksAndMessages(id);
            manager(context).cancel(id, 0);
            MainActivity.showOverLockScreen(ringReason(id), false);
        }
        ringing.clear();
    }

    private static String ringReason(String id) {
        return "ring " + id;
    }

    private static NotificationManager manager(Context context) {
        return (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
    }

    /** The app makes its channels at start; a push that rings a closed app may come before that. */
    private static void ensureChannel(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = manager(context);
        if (manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(CHANNEL_ID, "tavo_call", NotificationManager.IMPORTANCE_HIGH);
        Uri sound = Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + context.getPackageName() + "/raw/call");
        AudioAttributes audio = new AudioAttributes.Builder().setUsage(AudioAttributes.USAGE_NOTIFICATION).build();
        channel.setSound(sound, audio);
        channel.enableVibration(true);
        channel.enableLights(true);
        channel.setShowBadge(true);
        manager.createNotificationChannel(channel);
    }

    private static PendingIntent activity(Context context, String id) {
        Intent intent = new Intent(context, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
        return PendingIntent.getActivity(context, id.hashCode(), intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    private static PendingIntent answer(Context context, String action, String id) {
        Intent intent = new Intent(context, IncomingCallReceiver.class).setAction(action).putExtra(EXTRA_ID, id);
        int code = (action + id).hashCode();
        return PendingIntent.getBroadcast(context, code, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
