import { useEffect, useState } from 'react';
import { platformSmsUserConsent, type SmsUserConsent } from '../../platform/SmsUserConsent';
import { extractSmsCode } from '../../utils/helpers/extractSmsCode';

/** The length of the back end's one-time codes. */
export const CODE_LENGTH = 6;

export interface SmsCodeField {
  /** What the code field shows. */
  text: string;
  /** The code to send: undefined until the field is first edited, submitted or filled in. */
  smsOTP: string | undefined;
  /** The user changed the field. */
  edit(text: string): void;
  /** The keyboard's submit action in the field; gives the code to send that it stored. */
  submit(): string;
}

/**
 * The one-time code field of a screen that asked for an SMS code. From the moment the screen
 * opens it listens for the code message through the SMS consent reader (again after each
 * time-out, never again once a message was taken) and fills the field with the message's code;
 * a complete code of six characters becomes the code to send. Without a reader the code is typed.
 */
export function useSmsCodeField(reader: SmsUserConsent = platformSmsUserConsent): SmsCodeField {
  const [text, setText] = useState('');
  const [smsOTP, setSmsOTP] = useState<string>();

  useEffect(() => {
    let open = true;
    let stop = () => {};
    reader.appSignature().then(
      (signature) => open && console.log(`signature - ${signature}`),
      () => console.log('SMS auto-fill: no app signature'),
    );
    const listen = () => {
      stop = reader.listen({
        onMessage: (message) => {
          const code = extractSmsCode(message);
          setText(code);
          if (code.length === CODE_LENGTH) setSmsOTP(code);
        },
        onTimeout: () => {
          if (open) listen();
        },
        onFailure: (reason) => console.log(`SMS auto-fill stopped: ${reason}`),
      });
    };
    try {
      listen();
    } catch {
      console.log('SMS auto-fill could not start');
    }
    return () => {
      open = false;
      stop();
    };
  }, [reader]);

  return {
    text,
    smsOTP,
    edit(value) {
      setText(value);
      setSmsOTP(value.trim());
    },
    submit() {
      const code = text.trim();
      setSmsOTP(code);
      return code;
    },
  };
}
