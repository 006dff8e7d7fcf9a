package com.lumetra.tavo;

import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;
import com.lumetra.tavo.call.IncomingCallPlugin;
import java.lang.ref.WeakReference;
import java.util.HashSet;
import java.util.Set;

public class MainActivity extends BridgeActivity {

    /** A call was answered on the ring: held until the web view has opened (or not) the call's page. */
    public static final String ANSWERED = "answered";
    /** A page of a call is open in the web view. */
    public static final String CALL_PAGE = "call page";

    private static volatile boolean inForeground;
    /**
     * Why the app shows over the lock screen now: a ringing call ("ring " and its id), an answered
     * one, an open call page. With none, it does not: records and chat are never shown on a locked
     * phone, so the manifest never asks for it.
     */
    private static final Set<String> overLockScreen = new HashSet<>();
    private static WeakReference<MainActivity> running = new WeakReference<>(null);

    /** Whether the app is on screen: a push is then the web view's to handle. */
    public static boolean isInForeground() {
        return inForeground;
    }

    /** Adds (or removes) a reason to show over the lock screen, and applies the outcome at once. */
    public static void showOverLockScreen(String reason, boolean show) {
        MainActivity activity;
        synchronized (overLockScreen) {
            if (show) overLockScreen.add(reason);
            else overLockScreen.remove(reason);
            activity = running.get();
        }
        if (activity != null) activity.runOnUiThread(activity::applyLockScreen);
    }

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts.
        registerPlugin(SmsUserConsentPlugin.class);
        registerPlugin(IncomingCallPlugin.class);
        super.onCreate(savedInstanceState);
        synchronized (overLockScreen) {
            running = new WeakReference<>(this);
        }
        // Started by a ring's full-screen intent, the app opens over the lock screen.
        applyLockScreen();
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

    @Override
    public void onStop() {
        // Left after answering: the answer holds the lock screen no longer (the web view ends it as
        // well when the answer opens no page of the call).
        showOverLockScreen(ANSWERED, false);
        super.onStop();
    }

    @Override
    public void onDestroy() {
        synchronized (overLockScreen) {
            if (running.get() == this) running = new WeakReference<>(null);
        }
        super.onDestroy();
    }

    private void applyLockScreen() {
        boolean show;
        synchronized (overLockScreen) {
            show = !overLockScreen.isEmpty();
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
            setShowWhenLocked(show);
            setTurnScreenOn(show);
        } else {
            int flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED | WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON;
            if (show) getWindow().addFlags(flags);
            else getWindow().clearFlags(flags);
        }
    }
}
