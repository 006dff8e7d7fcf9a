package com.lumetra.tavo.call;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import com.lumetra.tavo.MainActivity;

/** "Accept" and "Decline" on the ringing notification; only the app's own notifications send them (not exported). */
public class IncomingCallReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        String id = intent.getStringExtra(IncomingCallNotifier.EXTRA_ID);
        if (id == null) return;
        if (IncomingCallNotifier.ACTION_ACCEPT.equals(intent.getAction())) {
            IncomingCallNotifier.finish(context, id, "accept");
            // Accepting opens the app (starting it if need be), where the web view takes the call.
            Intent open = new Intent(context, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
            context.startActivity(open);
        } else if (IncomingCallNotifier.ACTION_DECLINE.equals(intent.getAction())) {
            IncomingCallNotifier.finish(context, id, "decline");
        }
    }
}
