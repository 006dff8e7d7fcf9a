package com.lumetra.tavo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.lumetra.tavo.call.IncomingCallPlugin;

public class MainActivity extends BridgeActivity {

    private static volatile boolean inForeground;

    /** Whether the app is on screen: a push is then the web view's to handle. */
    public static boolean isInForeground() {
        return inForeground;
    }

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts.
        registerPlugin(SmsUserConsentPlugin.class);
        registerPlugin(IncomingCallPlugin.class);
        super.onCreate(savedInstanceState);
    }

    @Override
    public void onResume() {
        super.onResume();
        inForeground = true;
    }

    @Override
    public void onPause() {
        inForeground = false;
        super.onPause();
    }
}
