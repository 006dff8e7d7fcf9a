package com.lumetra.tavo;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.os.Build;
import android.os.Bundle;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;
import androidx.core.os.BundleCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.Arrays;

/**
 * The SMS User Consent API of Google Play services for the web view: listen() waits for one
 * incoming message (from any sender not in the contacts), shows the system prompt that asks the
 * user whether the app may read it, and resolves with its text only when the user allows it. The
 * app needs no permission to read messages. Each listening resolves once, with "outcome":
 * "message" (and "message"), "timeout" (nothing came within the API's five minutes), "declined",
 * "failed" or "stopped". The text of a message is handed to the web view and never logged.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private static final String PLAY_SERVICES = "com.google.android.gms";

    /** The call of the listening under way; null when nothing listens. */
    @Nullable
    private PluginCall listening;

    private boolean receiverRegistered;

    private final BroadcastReceiver receiver = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
            Bundle extras = intent.getExtras();
            if (extras == null) return;
            Status status = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_STATUS, Status.class);
            if (status == null) return;
            if (status.getStatusCode() == CommonStatusCodes.TIMEOUT) {
                finish("timeout", null);
                return;
            }
            if (status.getStatusCode() != CommonStatusCodes.SUCCESS) {
                finish("failed", null);
                return;
            }
            Intent consent = BundleCompat.getParcelable(extras, SmsRetriever.EXTRA_CONSENT_INTENT, Intent.class);
            askForConsent(consent);
        }
    };

    /** The 11-character hash of the package name and signing certificate that code messages may end with. */
    @PluginMethod
    public void getAppSignature(PluginCall call) {
        try {
            String packageName = getContext().getPackageName();
            Signature[] signers = signers(packageName);
            if (signers.length == 0) {
                call.reject("The app has no signing certificate");
                return;
            }
            JSObject result = new JSObject();
            result.put("signature", hash(packageName, signers[0].toCharsString()));
            call.resolve(result);
        } catch (Exception e) {
            call.reject("The app signature could not be read", e);
        }
    }

    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void listen(PluginCall call) {
        // One listening at a time: a new one ends the one before.
        finish("stopped", null);
        synchronized (this) {
            listening = call;
            registerReceiver();
        }
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener((error) -> {
                if (listening == call) finish("failed", null);
            });
    }

    @PluginMethod
    public void stop(PluginCall call) {
        finish("stopped", null);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        finish("stopped", null);
    }

    private synchronized void askForConsent(@Nullable Intent consent) {
        PluginCall call = listening;
        if (call == null) return;
        if (consent == null || !isConsentPrompt(consent)) {
            finish("failed", null);
            return;
        }
        // One message per listening: the receiver has done its part.
        unregisterReceiver();
        startActivityForResult(call, consent, "consentResult");
    }

    /** Only Play services' own prompt is started, and never with access to our files. */
    private boolean isConsentPrompt(Intent intent) {
        ComponentName component = intent.getComponent();
        int grants = Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION;
        return component != null && PLAY_SERVICES.equals(component.getPackageName()) && (intent.getFlags() & grants) == 0;
    }

    @ActivityCallback
    private void consentResult(@Nullable PluginCall call, ActivityResult result) {
        if (call == null) return;
        bridge.releaseCall(call);
        // Stopped, or replaced by a newer listening, while the prompt was open.
        if (call != listening) return;
        Intent data = result.getData();
        if (result.getResultCode() == Activity.RESULT_OK && data != null) {
            String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
            finish("message", message == null ? "" : message);
        } else {
            finish("declined", null);
        }
    }

    private synchronized void finish(String outcome, @Nullable String message) {
        PluginCall call = listening;
        listening = null;
        unregisterReceiver();
        if (call == null) return;
        bridge.releaseCall(call);
        JSObject result = new JSObject();
        result.put("outcome", outcome);
        if (message != null) result.put("message", message);
        call.resolve(result);
    }

    private synchronized void registerReceiver() {
        if (receiverRegistered) return;
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        // Only Play services holds SEND_PERMISSION, so nothing else can fake the broadcast.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            filter,
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        receiverRegistered = true;
    }

    private synchronized void unregisterReceiver() {
        if (!receiverRegistered) return;
        receiverRegistered = false;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Not registered after all.
        }
    }

    @SuppressWarnings("deprecation")
    private Signature[] signers(String packageName) throws PackageManager.NameNotFoundException {
        PackageManager packages = getContext().getPackageManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            PackageInfo info = packages.getPackageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES);
            SigningInfo signing = info.signingInfo;
            return signing == null ? new Signature[0] : signing.getApkContentsSigners();
        }
        PackageInfo info = packages.getPackageInfo(packageName, PackageManager.GET_SIGNATURES);
        return info.signatures == null ? new Signature[0] : info.signatures;
    }

    /** The first 11 characters of the Base64 of the first 9 bytes of SHA-256("<package> <certificate>"). */
    private static String hash(String packageName, String certificate) throws Exception {
        MessageDigest digest = MessageDigest.getInstance("SHA-256");
        digest.update((packageName + " " + certificate).getBytes(StandardCharsets.UTF_8));
        byte[] head = Arrays.copyOfRange(digest.digest(), 0, 9);
        return Base64.encodeToString(head, Base64.NO_PADDING | Base64.NO_WRAP).substring(0, 11);
    }
}
