import { TextEntrySheet } from '../../common/widgets/TextEntrySheet';

export interface LabRequestSheetProps {
  open: boolean;
  /** ADD with a valid name: the test's name exactly as typed. */
  onAdd: (name: string) => void;
  onClose: () => void;
}

/** "LAB REQUEST": the one test a professional asks the patient for; each opening starts empty. */
export function LabRequestSheet({ open, onAdd, onClose }: LabRequestSheetProps) {
  return (
    <TextEntrySheet
      open={open}
      title="LAB REQUEST"
      label="Enter Test Name"
      height={300}
      onAdd={onAdd}
      onClose={onClose}
    />
  );
}
