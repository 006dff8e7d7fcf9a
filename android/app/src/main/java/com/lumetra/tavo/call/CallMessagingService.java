package com.lumetra.tavo.call;

import android.app.NotificationManager;
import android.content.Context;
import androidx.annotation.NonNull;
import com.google.firebase.messaging.RemoteMessage;
import com.lumetra.tavo.MainActivity;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.Map;
import java.util.UUID;

/**
 * The push messages while the app is not in the foreground, where the web view cannot act: a call
 * push rings (a new id per push), "CANCEL" clears the app's notifications, any other push does
 * nothing here. In the foreground every push goes on to the web view as it always does.
 */
public class CallMessagingService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        Map<String, String> data = message.getData();
        if (MainActivity.isInForeground() || data.isEmpty()) {
            super.onMessageReceived(message);
            return;
        }
        String kind = data.get("notification_type");
        if ("INCOMING_CALL_FROM_PATIENT".equals(kind) || "INCOMING_CALL_FROM_HEALTH_PERSONNEL".equals(kind)) {
            IncomingCallNotifier.show(
                this,
                new IncomingCallNotifier.Ring(
                    UUID.randomUUID().toString(),
                    "Consultation Request",
                    "Consultation Request",
                    "Accept",
                    "Decline",
                    IncomingCallNotifier.RING_MS,
                    data
                )
            );
        } else if ("CANCEL".equals(kind)) {
            ((NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE)).cancelAll();
        }
    }
}
