package com.lumetra.tavo.call;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumetra.tavo.MainActivity;
import java.util.ArrayList;
import java.util.List;

/**
 * The incoming-call screen for the web view: show() rings (a full-screen notification on the call
 * channel, see IncomingCallNotifier) and says whether the ring took the whole screen, endAll() ends
 * every ring, and each answer reaches the web view as a "callEvent" ({ event: "accept" | "decline"
 * | "ended" | "timeout", id, extra }). An event that comes while the web view is not running (an
 * accept that starts the app) is kept until it listens. The web view also says when a page of a
 * call is open (setCallRoomOpen: the app shows over the lock screen meanwhile), asks whether rings
 * may take the whole screen (canRingFullScreen) and opens the system setting that allows it
 * (openFullScreenRingSetting).
 */
@CapacitorPlugin(name = "IncomingCall")
public class IncomingCallPlugin extends Plugin {

    private static final String EVENT = "callEvent";
    private static IncomingCallPlugin instance;
    private static final List<JSObject> waiting = new ArrayList<>();

    @Override
    public void load() {
        synchronized (IncomingCallPlugin.class) {
            instance = this;
            for (JSObject event : waiting) notifyListeners(EVENT, event, true);
            waiting.clear();
        }
    }

    @Override
    protected void handleOnDestroy() {
        synchronized (IncomingCallPlugin.class) {
            if (instance == this) instance = null;
        }
    }

    @PluginMethod
    public void show(PluginCall call) {
        String id = call.getString("id");
        if (id == null || id.isEmpty()) {
            call.reject("A ring needs an id");
            return;
        }
        IncomingCallNotifier.Ring ring = new IncomingCallNotifier.Ring(
            id,
            call.getString("nameCaller", ""),
            call.getString("handle", ""),
            call.getString("textAccept", "Accept"),
            call.getString("textDecline", "Decline"),
            call.getInt("duration", IncomingCallNotifier.RING_MS),
            IncomingCallNotifier.texts(call.getObject("extra", new JSObject()))
        );
        String notFullScreen = IncomingCallNotifier.show(getContext(), ring);
        JSObject result = new JSObject();
        result.put("fullScreen", notFullScreen == null);
        if (notFullScreen != null) result.put("reason", notFullScreen);
        call.resolve(result);
    }

    /**
     * A page of a call opened or closed, or an answered ring opened none (sent with the pages as they
     * are); either way an answered ring holds the lock screen no longer.
     */
    @PluginMethod
    public void setCallRoomOpen(PluginCall call) {
        boolean open = Boolean.TRUE.equals(call.getBoolean("open", false));
        MainActivity.showOverLockScreen(MainActivity.CALL_PAGE, open);
        MainActivity.showOverLockScreen(MainActivity.ANSWERED, false);
        call.resolve();
    }

    @PluginMethod
    public void canRingFullScreen(PluginCall call) {
        JSObject result = new JSObject();
        result.put("allowed", IncomingCallNotifier.canRingFullScreen(getContext()));
        call.resolve(result);
    }

    /** The system page where the user lets the app ring full screen (Android 14 and later; before, nothing to open). */
    @PluginMethod
    public void openFullScreenRingSetting(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            call.resolve();
            return;
        }
        Intent intent = new Intent(Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT, Uri.parse("package:" + getContext().getPackageName()))
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("The setting cannot be opened");
        }
    }

    @PluginMethod
    public void endAll(PluginCall call) {
        IncomingCallNotifier.endAll(getContext());
        call.resolve();
    }

    /** Hands an event to the web view, or keeps it until the web view runs. */
    static void deliver(String event, String id, JSObject extra) {
        JSObject data = new JSObject();
        data.put("event", event);
        data.put("id", id);
        data.put("extra", extra);
        synchronized (IncomingCallPlugin.class) {
            if (instance != null) instance.notifyListeners(EVENT, data, true);
            else waiting.add(data);
        }
    }
}
