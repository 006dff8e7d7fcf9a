import { ConfirmDialogWidget } from '../../common/widgets/ConfirmDialogWidget';
import { UpdateDialogWidget } from '../../common/widgets/UpdateDialogWidget';
import { dialogs } from '../../platform/overlay/dialogs';

/**
 * The app's two modal dialogs. A tap beside them leaves them open; back closes them without
 * running the callback. Each promise completes when its dialog has closed (faded out).
 */
export const DialogHelper = {
  /**
   * "NO" closes; "YES" closes and then runs `onConfirm`, exactly once even when tapped again
   * while the dialog fades out. Messages keep their line breaks and blanks.
   */
  async confirmDialog({ title, message, onConfirm }: { title: string; message: string; onConfirm: () => void }) {
    let answered = false;
    await dialogs.open((close) => (
      <ConfirmDialogWidget
        title={title}
        message={message}
        onCancel={() => {
          answered = true;
          close();
        }}
        onConfirm={() => {
          if (answered) return;
          answered = true;
          close();
          onConfirm();
        }}
      />
    ));
  },

  /** "Update Available" with one "YES", which closes and then runs `onUpdate` once. */
  async updaterDialog({ onUpdate }: { onUpdate: () => void }) {
    let answered = false;
    await dialogs.open((close) => (
      <UpdateDialogWidget
        title="Update Available"
        message="Update your app now to experience new and improved features"
        onUpdate={() => {
          if (answered) return;
          answered = true;
          close();
          onUpdate();
        }}
      />
    ));
  },
};
