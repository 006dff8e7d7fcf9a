package com.lumetra.tavo.call;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;

/**
 * The incoming-call screen for the web view: show() rings (a full-screen notification on the call
 * channel, see IncomingCallNotifier), endAll() ends every ring, and each answer reaches the web
 * view as a "callEvent" ({ event: "accept" | "decline" | "ended" | "timeout", id, extra }). An
 * event that comes while the web view is not running (an accept that starts the app) is kept
 * until it listens.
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
        IncomingCallNotifier.show(getContext(), ring);
        call.resolve();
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
